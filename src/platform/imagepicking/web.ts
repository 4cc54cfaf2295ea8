import type { ImagePicking, PickedImage } from './definitions';
import { thumbnailPng } from './thumbnail';

// A hidden file input is the browser's gallery: it resolves when a file is chosen or the chooser
// is dismissed ("cancel"), so a closed chooser never leaves the pick pending.
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    input.dataset.imagePicker = '';
    const done = () => {
      resolve([...(input.files ?? [])]);
      input.remove();
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.append(input);
    input.click();
  });
}

export const imagePickingWeb: ImagePicking = {
  async pickImage(): Promise<PickedImage | null> {
    const [file] = await chooseFiles(false);
    return file ? { path: file.name, data: file } : null;
  },

  async pickImages(limit) {
    // An input cannot cap a choice: pictures beyond the limit are left out.
    const files = (await chooseFiles(true)).slice(0, limit);
    return files.map((file) => ({
      name: file.name,
      thumbnail: (width, height) => thumbnailPng(file, width, height),
    }));
  },
};
