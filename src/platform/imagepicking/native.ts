import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicking } from './definitions';

// The plugin rejects a dismissed gallery; that is no picture, not a failure.
const isCancel = (error: unknown) => /cancel/i.test(String((error as Error)?.message ?? error));

export const imagePickingNative: ImagePicking = {
  async pickImage() {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
      const [photo] = results;
      if (!photo?.webPath) return null;
      const data = await (await fetch(photo.webPath)).blob();
      return { path: photo.uri ?? photo.webPath, data };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
