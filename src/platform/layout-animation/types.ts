/** Turns on the toolkit's layout animations where they are switched off by default. */
export type EnableLayoutAnimations = () => void;

/** The toolkit's ready-made curves for the next layout change. */
export type LayoutPreset = 'easeInEaseOut' | 'linear' | 'spring';

/** Animates the next change of layout (a section opening, a row leaving) with the given curve. */
export type AnimateNextLayout = (preset: LayoutPreset) => void;
