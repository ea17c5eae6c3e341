/*
 * Takes a width and height out of an untyped value, or null unless both are numbers.
 */
import type { PixelSize } from './types';

export function sizeOf(source: unknown): PixelSize | null {
  if (!source || typeof source !== 'object') return null;
  const { width, height } = source as Partial<PixelSize>;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}
