import type { SqlJsStatic } from 'sql.js';

/** Where each database file's image is kept between runs. */
export interface DatabaseFiles {
  /** The saved image, or null when the file is new. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, image: Uint8Array): Promise<void>;
}

export interface SqlitePlatform {
  /** Directory the files are said to live in (the "db path" line). */
  directory: string;
  files: DatabaseFiles;
  /**
   * The engine, loaded at the first call. Its loading steps each take a good part of a frame on a
   * slow phone: `pause` is what it waits for between them.
   */
  engine(pause: () => Promise<void>): Promise<SqlJsStatic>;
}
