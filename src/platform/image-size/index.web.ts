// The browser build has no resolveAssetSource: a packed picture is an id in the bundler's registry.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { sizeOf } from './size';
import type { ImageSizes } from './types';

export type { ImageSizes, PixelSize } from './types';

export const imageSizes: ImageSizes = {
  // The toolkit's own web getSize polls until the picture reports a non-zero size, so a picture
  // without one would keep it polling forever; the load event settles either way.
  remote: (uri) =>
    new Promise((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`Could not load the picture at ${uri}`));
      image.src = uri;
    }),
  packed: (asset) => sizeOf(typeof asset === 'number' ? getAssetByID(asset) : asset),
};
