import type { ImageSourcePropType } from 'react-native';
import { imageSizes, type PixelSize } from '../../platform/image-size';

export type { PixelSize };

/**
 * The size at which a w × h picture fits whole into a W × H box, keeping its proportions: it
 * touches the box's height when that is the tighter side, otherwise its width (a tie included).
 * Pictures smaller than the box grow; nothing is rounded. A picture or box without a positive,
 * finite side has no fit, so the caller keeps its placeholder.
 */
export function fitInto(picture: PixelSize, box: PixelSize): PixelSize | null {
  const sides = [picture.width, picture.height, box.width, box.height];
  if (!sides.every((side) => Number.isFinite(side) && side > 0)) return null;
  const widthRatio = box.width / picture.width;
  const heightRatio = box.height / picture.height;
  if (heightRatio < widthRatio) return { width: picture.width * heightRatio, height: box.height };
  return { width: box.width, height: picture.height * widthRatio };
}

/** The fit of a picture packed with the app, at once; null when its size is not known. */
export function getScaledAssetSize(
  asset: ImageSourcePropType,
  width: number,
  height: number,
): PixelSize | null {
  const size = imageSizes.packed(asset);
  return size ? fitInto(size, { width, height }) : null;
}

/**
 * The fit of the remote picture at `uri` (loading it to learn its size); null when the size cannot
 * be read. Never rejects.
 */
export async function getScaledImageSize(
  uri: string,
  width: number,
  height: number,
): Promise<PixelSize | null> {
  if (!uri) return null;
  try {
    return fitInto(await imageSizes.remote(uri), { width, height });
  } catch {
    return null;
  }
}
