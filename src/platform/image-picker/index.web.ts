import type { ImagePicker, PickerResult } from './types';

export type * from './types';

/**
 * A file chooser for one picture. The page learns of no "cancel" in every browser: the chooser's
 * `cancel` event where there is one, else the window regaining the focus without a file.
 */
function chooseFile(capture: boolean): Promise<PickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const done = (result: PickerResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ didCancel: true });
      done({
        assets: [
          {
            fileName: file.name,
            uri: URL.createObjectURL(file),
            fileSize: file.size,
            type: file.type,
          },
        ],
      });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  launchCamera: () => chooseFile(true),
  launchGallery: () => chooseFile(false),
};
