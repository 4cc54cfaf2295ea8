export interface QrScanner {
  /**
   * Shows the camera until a QR code is read and gives its text; null when the user cancelled or
   * the camera could not be used (permission refused, no camera). A second call while the camera
   * shows gets the same answer.
   */
  scan(): Promise<string | null>;
}
