/** Turns on the toolkit's layout animations where they are switched off by default. */
export type EnableLayoutAnimations = () => void;
