/** How far the list scrolls, in points times the font scale, until the delivery line is gone. */
export const COLLAPSE_DISTANCE = 165;
export const FADE_DISTANCE = 50;

/** The delivery line's full height: taller text needs a taller line. */
export const fullHeight = (fontScale: number, os: string) => (os === 'ios' ? 65 : 70) * fontScale;

/** Interpolation ranges of the line's height and opacity over the scroll offset. */
export function collapseRanges(fontScale: number, os: string) {
  const height = fullHeight(fontScale, os);
  return {
    height: { inputRange: [0, COLLAPSE_DISTANCE * fontScale], outputRange: [height, 0] },
    opacity: { inputRange: [-FADE_DISTANCE, 0, FADE_DISTANCE], outputRange: [0, 1, 0] },
  };
}
