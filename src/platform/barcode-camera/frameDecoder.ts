import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  ChecksumException,
  FormatException,
  RGBLuminanceSource,
  BarcodeFormat,
} from '@zxing/library';
import type { BarcodeRead } from './types';

/** Names as the phone camera reports them, for the codes printed on products. */
const NAMES: Partial<Record<BarcodeFormat, string>> = {
  [BarcodeFormat.EAN_13]: 'ean13',
  [BarcodeFormat.EAN_8]: 'ean8',
  [BarcodeFormat.UPC_A]: 'upc_a',
  [BarcodeFormat.UPC_E]: 'upc_e',
  [BarcodeFormat.CODE_128]: 'code128',
  [BarcodeFormat.CODE_39]: 'code39',
  [BarcodeFormat.ITF]: 'itf14',
  [BarcodeFormat.QR_CODE]: 'qr',
};

/** Reads the codes of still pictures; one reader serves a whole camera session. */
export function createFrameDecoder() {
  const reader = new MultiFormatReader();
  // No list of formats: every symbology the reader knows is tried.
  reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));

  /** RGBA pixels in, the code found or null. */
  return (rgba: Uint8ClampedArray, width: number, height: number): BarcodeRead | null => {
    const luminance = new Uint8ClampedArray(width * height);
    for (let i = 0, p = 0; p < luminance.length; i += 4, p++) {
      luminance[p] = ((rgba[i] ?? 0) * 306 + (rgba[i + 1] ?? 0) * 601 + (rgba[i + 2] ?? 0) * 117) >> 10;
    }
    try {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
      const result = reader.decodeWithState(bitmap);
      return { type: NAMES[result.getBarcodeFormat()] ?? String(result.getBarcodeFormat()), data: result.getText() };
    } catch (error) {
      // Most frames hold no readable code; only a fault of the reader itself is worth raising.
      if (
        error instanceof NotFoundException ||
        error instanceof ChecksumException ||
        error instanceof FormatException
      )
        return null;
      throw error;
    } finally {
      reader.reset();
    }
  };
}
