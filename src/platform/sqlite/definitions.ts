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
  engine(): Promise<SqlJsStatic>;
}
