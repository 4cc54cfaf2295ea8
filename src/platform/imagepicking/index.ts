/*
 * Chooses the picture source once, at module load: the camera plugin in a native app, a file input
 * in browsers.
 */
import { Capacitor } from '@capacitor/core';
import type { ImagePicking } from './definitions';
import { imagePickingNative } from './native';
import { imagePickingWeb } from './web';

export type { ImagePicking, PickedAsset, PickedImage } from './definitions';

export const imagePicking: ImagePicking = Capacitor.isNativePlatform() ? imagePickingNative : imagePickingWeb;
