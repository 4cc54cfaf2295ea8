/** A picture the user chose, with its bytes ready for an upload form. */
export interface PickedImage {
  /** Where the picture lives on the device, or its file name in the browser. */
  path: string;
  data: Blob;
}

export interface ImagePicking {
  /** Lets the user choose one picture from the gallery; null when they chose none. */
  pickImage(): Promise<PickedImage | null>;
}
