/*
 * Maps the temporary directory onto one folder of the origin-private file system. Paths are split
 * into names and walked handle by handle from that folder, since the API takes a single name at a
 * time. Lookups that fail because an entry is absent become null, false or nothing to do, while
 * other errors go on to the caller.
 */
import type { TemporaryDirectory, TemporaryFile } from './definitions';

// The origin-private file system: files of this origin only, kept across reloads until the
// browser clears the site's data. The temporary directory is a folder of it.
const FOLDER = 'tmp';

// Move is newer than the rest of the API and not yet in TypeScript's DOM types.
interface MovableFileHandle extends FileSystemFileHandle {
  move(name: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists but as the other kind, such as a file where a folder is
 * wanted; that counts as absent too.
 */
const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * Empty parts are dropped because the API refuses an empty name: "/a//b/" gives "a" and "b".
 */
const segments = (path: string) => path.split('/').filter((part) => part !== '');

export class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly path = `/${FOLDER}`;

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  static async open(): Promise<OpfsTemporaryDirectory> {
    const storage = await navigator.storage.getDirectory();
    return new OpfsTemporaryDirectory(await storage.getDirectoryHandle(FOLDER, { create: true }));
  }

  async createFolder(path: string): Promise<void> {
    await this.folder(segments(path), true);
  }

  async folderExists(path: string): Promise<boolean> {
    try {
      await this.folder(segments(path), false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const file = await (await this.fileHandle(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(path: string, data: Uint8Array | Blob): Promise<void> {
    // Creates the file when absent but not its folder, so a missing folder rejects here before
    // anything is written.
    const writable = await (await this.fileHandle(path, true)).createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
      // The file takes the new content only here, whole.
      await writable.close();
    } catch (error) {
      // Discards the unfinished content; a failure of the abort itself is swallowed so that the
      // first error is the one reported.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = (await this.fileHandle(from, false)) as MovableFileHandle;
    // Only the last name of `to` is used: "covers/a.png" moves to "a.png" within the folder the
    // file is already in.
    await handle.move(segments(to).at(-1)!);
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    try {
      // A missing parent folder ends in the same catch as a missing file, so both count as already
      // deleted.
      await (await this.folder(parts.slice(0, -1), false)).removeEntry(parts.at(-1)!);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async saveTemporary(path: string, data: Blob): Promise<TemporaryFile> {
    await this.folder(segments(path).slice(0, -1), true);
    await this.write(path, data);
    // The file is fetched after the write has closed, so the address shows the new content.
    const file = await (await this.fileHandle(path, false)).getFile();
    return { path: `${this.path}/${segments(path).join('/')}`, url: URL.createObjectURL(file), data };
  }

  /**
   * An empty list gives the root itself; without `create`, the first missing folder rejects.
   */
  private async folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return folder;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    return (await this.folder(parts.slice(0, -1), false)).getFileHandle(parts.at(-1)!, { create });
  }
}
