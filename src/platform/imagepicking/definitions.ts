/** A picture the user chose, with its bytes ready for an upload form. */
export interface PickedImage {
  /** Where the picture lives on the device, or its file name in the browser. */
  path: string;
  data: Blob;
}

/** One of several chosen pictures; nothing is decoded until a thumbnail is asked for. */
export interface PickedAsset {
  name: string;
  /** A PNG of exactly width × height, the picture's centre scaled to cover it. */
  thumbnail(width: number, height: number, quality: number): Promise<Blob>;
}

export interface ImagePicking {
  /** Lets the user choose one picture from the gallery; null when they chose none. */
  pickImage(): Promise<PickedImage | null>;
  /** Lets the user choose up to `limit` pictures (camera allowed); none when they cancelled. */
  pickImages(limit: number): Promise<PickedAsset[]>;
}
