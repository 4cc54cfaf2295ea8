/*
 * Chooses photos through the camera plugin and reads their bytes by fetching the web path it
 * returns. A dismissed gallery becomes an empty answer, while other failures reach the caller.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicking, PickedAsset } from './definitions';
import { thumbnailPng } from './thumbnail';

// The plugin rejects a dismissed gallery; that is no picture, not a failure.
const isCancel = (error: unknown) => /cancel/i.test(String((error as Error)?.message ?? error));

const blobOf = async (webPath: string) => (await fetch(webPath)).blob();

export const imagePickingNative: ImagePicking = {
  async pickImage() {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
      const [photo] = results;
      if (!photo?.webPath) return null;
      return { path: photo.uri ?? photo.webPath, data: await blobOf(photo.webPath) };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },

  async pickImages(limit) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
      });
      // The cap is applied again to what the plugin returns, then photos without a web path are
      // dropped, so a limit of 3 can yield 2.
      return results.slice(0, limit).flatMap(({ webPath, uri }): PickedAsset[] =>
        webPath
          ? [
              {
                name: uri ?? webPath,
                // The bytes are fetched anew at each call, and the quality argument is not used,
                // as PNG is lossless.
                thumbnail: async (width, height) => thumbnailPng(await blobOf(webPath), width, height),
              },
            ]
          : [],
      );
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
};
