import type { ImagePickerService, PickedPhoto } from './imagePicker.types';

export type { ImagePickerService, PickedPhoto } from './imagePicker.types';
export { CAMERA_PERMISSION_DENIED, LIBRARY_PERMISSION_DENIED } from './imagePicker.types';

/**
 * Opens the browser's file chooser for one image; `capture` asks a phone's browser for its
 * camera. Resolves with an object URL of the file, or null when the chooser was closed.
 */
function chooseImage(capture: boolean): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (photo: PickedPhoto | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { path: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerService = {
  takePhoto: () => chooseImage(true),
  pickPhoto: () => chooseImage(false),
};
