import type { ShowImg } from '../../bean/ShowImg';

export interface GalleryStart {
  /** The full pictures, in strip order. */
  images: string[];
  index: number;
}

const hasFull = (picture: ShowImg) => Boolean(picture.showId);

/**
 * The gallery of a showcase strip opened at the tapped picture. Only pictures with a full address are
 * in it; a tapped picture without one opens at the next that has one (or the last); none gives null.
 */
export function galleryStart(pictures: readonly ShowImg[], tapped: number): GalleryStart | null {
  const images = pictures.filter(hasFull).map((p) => p.showId as string);
  if (images.length === 0) return null;
  const before = pictures.slice(0, Math.max(0, tapped)).filter(hasFull).length;
  return { images, index: Math.min(before, images.length - 1) };
}
