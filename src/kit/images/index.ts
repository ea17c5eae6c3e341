export { fitInto, getScaledAssetSize, getScaledImageSize, type PixelSize } from './fitImage';
