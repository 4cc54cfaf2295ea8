/*
 * Maps the temporary directory onto the phone's cache through Capacitor's file system plugin.
 * Contents cross to the plugin as base64 text, so writes encode a blob first and reads decode what
 * comes back. Existence is settled by a stat beforehand, which lets reading and deleting treat a
 * missing file as an ordinary case.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryDirectory, TemporaryFile } from './definitions';

const directory = Directory.Cache;

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The data URL's header goes, up to its first comma: "data:image/png;base64,AAEC" leaves
    // "AAEC".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'));
    reader.readAsDataURL(data);
  });
}

function bytesOfBase64(text: string): Uint8Array {
  // atob gives one character per byte, with codes 0 to 255, so each code can be stored as it is.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A path of the other kind gives false, and so does a stat that fails for whatever reason.
 */
async function exists(path: string, type: 'file' | 'directory'): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory })).type === type;
  } catch {
    return false;
  }
}

/** The phone's cache directory, through the official file system plugin. */
export class NativeTemporaryDirectory implements TemporaryDirectory {
  constructor(readonly path: string) {}

  static async open(): Promise<NativeTemporaryDirectory> {
    // The trailing slash is dropped so that "/" and a relative path can be appended without
    // doubling it.
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return new NativeTemporaryDirectory(uri.replace(/\/$/, ''));
  }

  async createFolder(path: string): Promise<void> {
    if (!(await exists(path, 'directory'))) await Filesystem.mkdir({ path, directory, recursive: true });
  }

  folderExists(path: string): Promise<boolean> {
    return exists(path, 'directory');
  }

  async read(path: string): Promise<Uint8Array | null> {
    if (!(await exists(path, 'file'))) return null;
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, data: Uint8Array | Blob): Promise<void> {
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
    // With no encoding given, the plugin decodes the text as base64 and stores the raw bytes.
    await Filesystem.writeFile({ path, data: await base64Of(blob), directory });
  }

  async rename(from: string, to: string): Promise<void> {
    // Not every phone's rename replaces a file that is there.
    await this.delete(to);
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  }

  async delete(path: string): Promise<void> {
    if (await exists(path, 'file')) await Filesystem.deleteFile({ path, directory });
  }

  async saveTemporary(path: string, data: Blob): Promise<TemporaryFile> {
    // `recursive` creates the parent folders, so no createFolder call is needed before this write.
    const { uri } = await Filesystem.writeFile({
      path,
      data: await base64Of(data),
      directory,
      recursive: true,
    });
    return { path: uri, url: Capacitor.convertFileSrc(uri), data };
  }
}
