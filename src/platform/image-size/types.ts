import type { ImageSourcePropType } from 'react-native';

export type PixelSize = { width: number; height: number };

export type ImageSizes = {
  /** Loads the picture at `uri`; rejects when it cannot be loaded or is not a picture. */
  remote(uri: string): Promise<PixelSize>;
  /** A picture packed with the app, as resolved for this screen; null when its size is unknown. */
  packed(asset: ImageSourcePropType): PixelSize | null;
};
