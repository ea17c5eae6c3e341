/** Turns on the toolkit's layout animations where they are switched off by default. */
export type EnableLayoutAnimations = () => void;

/** The curves a layout change may move with. */
export type LayoutCurve = 'linear' | 'easeInEaseOut';

/** Animates the next layout change (the rows that appear, go or move) along the given curve. */
export type AnimateNextLayout = (curve: LayoutCurve) => void;
