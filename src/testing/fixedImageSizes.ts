import type { ImageSizes } from '../platform/image-size/types';

/**
 * Every picture reads as one fixed size, as a device would report it. A test file puts it in
 * place of the adapter:
 *   jest.mock('../platform/image-size', () => require('../testing/fixedImageSizes'));
 */
export const imageSizes: ImageSizes = {
  remote: () => Promise.resolve({ width: 200, height: 100 }),
  packed: () => ({ width: 240, height: 120 }),
};
