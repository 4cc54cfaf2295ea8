/** A file written for a screen to show and send (a picked picture's thumbnail). */
export interface TemporaryFile {
  /** Its full path, e.g. "…/image/originalImage_….png". */
  path: string;
  /** An address that shows it in the page. */
  url: string;
  data: Blob;
}

/**
 * The app's temporary directory: files the system may clear when space runs short (cover pictures,
 * thumbnails). Paths are relative to it and "/"-separated ("music_images/3f…").
 */
export interface TemporaryDirectory {
  /** The directory's own full path, which every file's full path starts with. */
  readonly path: string;
  /** Creates the folder and the folders above it; nothing when it is there. */
  createFolder(path: string): Promise<void>;
  folderExists(path: string): Promise<boolean>;
  /** The file's whole content, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the file whole, replacing what was there; its folder must exist. */
  write(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Gives a file another name in the same folder, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing when there is none. */
  delete(path: string): Promise<void>;
  /** Writes `data` under `path`, folders created as needed, as a file a screen can show. */
  saveTemporary(path: string, data: Blob): Promise<TemporaryFile>;
}
