/*
 * Keeps files and folders in two collections keyed by relative path, with '' standing for the
 * root. Writing needs the parent folder to be registered first, which saveTemporary does itself.
 * Contents are copied on write and on read, so a caller that changes its array does not alter the
 * stored file.
 */
import type { TemporaryDirectory, TemporaryFile } from './definitions';

/**
 * "a/b/c.png" gives "a/b", and "c.png" gives '', the root.
 */
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

// jsdom's blobs have no arrayBuffer(); its FileReader reads them.
function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return Promise.resolve(data.slice());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable blob'));
    reader.readAsArrayBuffer(data);
  });
}

/** A temporary directory held in memory: unit tests, where the page has no file system. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  /** What is on file, by path: tests read and plant files here. */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['']);

  async createFolder(path: string): Promise<void> {
    // For "a/b" this adds "a/b", then "a", and stops at the root, which is in the set from the
    // start.
    for (let folder = path; folder !== ''; folder = parentOf(folder)) this.folders.add(folder);
  }

  async folderExists(path: string): Promise<boolean> {
    return this.folders.has(path);
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.slice() ?? null;
  }

  async write(path: string, data: Uint8Array | Blob): Promise<void> {
    if (!this.folders.has(parentOf(path))) throw new Error(`no folder for ${path}`);
    this.files.set(path, await bytesOf(data));
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // An empty file is still an array and passes; only an absent one throws.
    if (!bytes) throw new Error(`no file ${from}`);
    // Deleting before setting keeps the file when both names are the same.
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async saveTemporary(path: string, data: Blob): Promise<TemporaryFile> {
    await this.createFolder(parentOf(path));
    await this.write(path, data);
    return { path: `${this.path}/${path}`, url: `memory:${path}`, data };
  }
}
