// Each piece from its own module: the package's root would also bring its encoders, writers and
// a browser reader of its own, which the app never uses.
import AztecCodeReader from '@zxing/library/esm/core/aztec/AztecReader';
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import DataMatrixReader from '@zxing/library/esm/core/datamatrix/DataMatrixReader';
import type DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import MultiFormatOneDReader from '@zxing/library/esm/core/oned/MultiFormatOneDReader';
import PDF417Reader from '@zxing/library/esm/core/pdf417/PDF417Reader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import type Reader from '@zxing/library/esm/core/Reader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type { BarcodeRead } from './types';

/** Names as the phone camera reports them. */
const NAMES: Partial<Record<BarcodeFormat, string>> = {
  [BarcodeFormat.EAN_13]: 'ean13',
  [BarcodeFormat.EAN_8]: 'ean8',
  [BarcodeFormat.UPC_A]: 'upc_a',
  [BarcodeFormat.UPC_E]: 'upc_e',
  [BarcodeFormat.CODE_128]: 'code128',
  [BarcodeFormat.CODE_39]: 'code39',
  [BarcodeFormat.CODE_93]: 'code93',
  [BarcodeFormat.CODABAR]: 'codabar',
  [BarcodeFormat.ITF]: 'itf14',
  [BarcodeFormat.QR_CODE]: 'qr',
  [BarcodeFormat.DATA_MATRIX]: 'datamatrix',
  [BarcodeFormat.AZTEC]: 'aztec',
  [BarcodeFormat.PDF_417]: 'pdf417',
};

/**
 * Reads the codes of still pictures; one decoder serves a whole camera session. The readers are
 * tried one by one, product codes first: the library's all-in-one reader would write a console
 * warning for every frame in which some symbology finds nothing, which is nearly every frame.
 */
export function createFrameDecoder() {
  // Without TRY_HARDER: a frame then costs tens of milliseconds instead of hundreds, which keeps
  // the page responsive; the next frame gets another chance anyway.
  const hints = new Map<DecodeHintType, unknown>();
  const readers: Reader[] = [
    new MultiFormatOneDReader(hints),
    new QRCodeReader(),
    new DataMatrixReader(),
    new AztecCodeReader(),
    new PDF417Reader(),
  ];

  /** RGBA pixels in, the code found or null. */
  return (rgba: Uint8ClampedArray, width: number, height: number): BarcodeRead | null => {
    const luminance = new Uint8ClampedArray(width * height);
    for (let i = 0, p = 0; p < luminance.length; i += 4, p++) {
      const r = rgba[i] ?? 0;
      const g = rgba[i + 1] ?? 0;
      const b = rgba[i + 2] ?? 0;
      luminance[p] = (r * 306 + g * 601 + b * 117) >> 10;
    }
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
    );
    for (const reader of readers) {
      try {
        const result = reader.decode(bitmap, hints);
        const format = result.getBarcodeFormat();
        return { type: NAMES[format] ?? String(format), data: result.getText() };
      } catch {
        // Nothing of this symbology in the frame (or a damaged read): try the next reader.
      } finally {
        reader.reset();
      }
    }
    return null;
  };
}
