/*
 * Opens the browser's file chooser through a hidden input made for each pick and removed once the
 * shopper chooses or cancels. The picked file is then read into memory, and a failed read rejects
 * the promise.
 */
import type { ImagePickerPort, PickedPicture } from './types';

/** The browser's file chooser; a chooser closed without a file answers null. */
export const imagePickerWeb: ImagePickerPort = {
  pickPicture() {
    return new Promise<PickedPicture | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file
          .arrayBuffer()
          .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer), width: null, height: null }))
          .catch(reject);
      });
      document.body.appendChild(input);
      // Comes last, when both listeners are in place and the input is in the page.
      input.click();
    });
  },
};
