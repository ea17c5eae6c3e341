/*
 * Drives the browser picker through the hidden file input it adds to the page. The order matters:
 * launchGallery adds the input synchronously, pick then fires its change event, and only after
 * that can the result be awaited, as the event settles it.
 */
import { imagePicker } from './index.web';
import type { PickerResult } from './types';

const BOUNDS = { maxWidth: 1080, maxHeight: 1080 };

// jsdom opens no chooser: the test plays the user, picking files in the input the page made.
function pick(files: File[]): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
  if (!input) throw new Error('no file chooser');
  // An input's `files` takes only a FileList, so an own property shadows it with a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  return input;
}

const picture = (name: string) =>
  new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

beforeAll(() => {
  // jsdom has no createObjectURL; this one puts the name in the address, so each asset can be
  // matched to its file.
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

describe('the browser gallery', () => {
  it.each([
    ['one picture when no limit is asked', undefined, 3, false, ['a.png']],
    ['several pictures up to the limit', 5, 2, true, ['a.png', 'b.png']],
    ['no more pictures than the limit', 5, 7, true, ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']],
  ])('takes %s', async (_, selectionLimit, picked, multiple, names) => {
    const result = imagePicker.launchGallery({ ...BOUNDS, selectionLimit });
    const files = ['a', 'b', 'c', 'd', 'e', 'f', 'g']
      .slice(0, picked)
      .map((n) => picture(`${n}.png`));
    const input = pick(files);
    expect(input.multiple).toBe(multiple);
    const { assets } = (await result) as Required<PickerResult>;
    // The 3 is the size in bytes of each made-up picture.
    expect(assets.map((a) => [a.fileName, a.uri, a.fileSize])).toEqual(
      names.map((n) => [n, `blob:${n}`, 3]),
    );
  });

  it('reads a chooser closed without a file as cancelled', async () => {
    const result = imagePicker.launchGallery({ ...BOUNDS, selectionLimit: 5 });
    pick([]);
    expect(await result).toEqual({ didCancel: true });
  });
});
