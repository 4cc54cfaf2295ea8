import type { ImagePicking, PickedImage } from './definitions';

// A hidden file input is the browser's gallery: it resolves when a file is chosen or the chooser
// is dismissed ("cancel"), so a closed chooser never leaves the pick pending.
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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
    const [file] = await chooseFiles();
    return file ? { path: file.name, data: file } : null;
  },
};
