export type StatusBarLook = { backgroundColor: string; content: 'light' | 'dark' };

export type SetStatusBarLook = (look: StatusBarLook) => void;

/** The colour of the status bar's text and icons. */
export type SetStatusBarStyle = (style: 'dark-content' | 'light-content') => void;

/** The bar's background colour, where the system lets an app paint it. */
export type SetStatusBarBackgroundColor = (color: string) => void;
