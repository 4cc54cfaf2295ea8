import { useRef, useState } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { imagePicking } from '../platform/imagepicking';
import { temporaryDirectory, type TemporaryFile } from '../platform/tempdir';
import { loadAssetImage } from '../util/loadAssetImage';
import { Log } from '../util/Log';
import { Toast } from '../util/Toast';
import './PictureStrip.css';

export const MAX_PICTURES = 9;
const THUMBNAIL_SIZE = 200;
const THUMBNAIL_QUALITY = 100;

/** The upload form of every shown picture, in display order, as "file0", "file1", … */
export function uploadForm(pictures: readonly TemporaryFile[]): FormData {
  const form = new FormData();
  pictures.forEach((picture, i) => form.append(`file${i}`, picture.data, picture.path));
  return form;
}

/**
 * The pictures a form shows and sends: each pick takes no more than there is room for, and each
 * thumbnail shows as soon as it is saved.
 */
export function usePictures() {
  const [pictures, setPictures] = useState<TemporaryFile[]>([]);
  const shown = useRef(0);
  shown.current = pictures.length;

  const clickIcon = async () => {
    try {
      const picked = await imagePicking.pickImages(MAX_PICTURES - shown.current);
      for (const asset of picked) {
        const bytes = await asset.thumbnail(THUMBNAIL_SIZE, THUMBNAIL_SIZE, THUMBNAIL_QUALITY);
        const files = await temporaryDirectory();
        const saved = await files.saveTemporary(`image/originalImage_${uuidV1()}.png`, bytes);
        // Two picks under way at once never fill more than the strip holds.
        setPictures((before) => (before.length < MAX_PICTURES ? [...before, saved] : before));
      }
    } catch (error) {
      Log.print(String(error));
    }
  };

  const add = () => {
    if (shown.current < MAX_PICTURES) void clickIcon();
    else Toast.show('最多上传9个图片');
  };

  return { pictures, add };
}

export interface PictureStripProps {
  pictures: readonly TemporaryFile[];
  /** The app picture of the first tile, which picks more pictures. */
  addIcon: string;
  onAdd: () => void;
}

/** A wrapping row: the tile that picks pictures, then one 60 × 60 thumbnail per picture, in order. */
export function PictureStrip({ pictures, addIcon, onAdd }: PictureStripProps) {
  return (
    <div className="picture-strip">
      <button type="button" className="picture-strip-add" onClick={onAdd} aria-label="添加图片">
        {loadAssetImage(addIcon, { width: 60, height: 60 })}
      </button>
      {pictures.map((picture) => (
        <img key={picture.path} src={picture.url} alt="" className="picture-strip-picture" />
      ))}
    </div>
  );
}
