/** Uploaded pictures fit within this many pixels on either side. */
export const UPLOAD_MAX_SIDE = 1080;

// Pictures above 3 MiB (with 100,000 bytes of slack for the file's own overhead) are sent at a
// lower quality, so that big camera shots do not turn into big uploads again.
const QUALITY_SLACK = 100_000;
const QUALITY_LIMIT = 3 * 1024 * 1024;

/** The JPEG quality for an upload, from the picked file's size in bytes. */
export function uploadJpegQuality(fileSize: number): number {
  return fileSize - QUALITY_SLACK > QUALITY_LIMIT ? 0.9 : 1;
}

/** The size that fits `width` by `height` within `maxSide` on both sides, keeping its shape. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
