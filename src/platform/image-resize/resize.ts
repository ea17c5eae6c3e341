import { fitWithin } from './rules';
import type { ResizeToJpeg } from './types';

// The toolkit draws on a canvas in the browser and natively on phones; both give a JPEG file. Its
// code is fetched with the first picture to resize, not with the app's first load.
export const resizeToJpeg: ResizeToJpeg = async (uri, { maxSide, quality }) => {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const target = fitWithin(original.width, original.height, maxSide);
  const context = ImageManipulator.manipulate(uri);
  if (target.width !== original.width || target.height !== original.height) {
    context.resize(target);
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  // Neither platform reports the encoded size; reading the file back gives it.
  const size = (await (await fetch(saved.uri)).blob()).size;
  return { uri: saved.uri, width: saved.width, height: saved.height, size };
};
