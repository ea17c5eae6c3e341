export type StatusBarLook = { backgroundColor: string; content: 'light' | 'dark' };

export type SetStatusBarLook = (look: StatusBarLook) => void;
