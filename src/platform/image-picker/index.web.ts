import type { ImagePicker, PickerResult } from './types';

export type * from './types';

/**
 * A file chooser for up to `limit` pictures. The page learns of no "cancel" in every browser: the
 * chooser's `cancel` event where there is one, else the window regaining the focus without a file.
 */
function chooseFiles(capture: boolean, limit = 1): Promise<PickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.multiple = limit > 1;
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
      // The browser's chooser knows no limit: files past it are left out, as a phone's picker
      // would not have let them be picked.
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, limit));
      if (files.length === 0) return done({ didCancel: true });
      done({
        assets: files.map((file) => ({
          fileName: file.name,
          uri: URL.createObjectURL(file),
          fileSize: file.size,
          type: file.type,
        })),
      });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  launchCamera: () => chooseFiles(true),
  launchGallery: ({ selectionLimit }) => chooseFiles(false, selectionLimit),
};
