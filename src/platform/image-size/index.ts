/*
 * Measures pictures with the toolkit: remote ones asynchronously, packed ones directly from their
 * resolved source.
 */
import { Image } from 'react-native';
import { sizeOf } from './size';
import type { ImageSizes } from './types';

export type { ImageSizes, PixelSize } from './types';

export const imageSizes: ImageSizes = {
  remote: (uri) => Image.getSize(uri),
  packed: (asset) => sizeOf(Image.resolveAssetSource(asset)),
};
