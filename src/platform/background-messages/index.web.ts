import type { IsHeadlessLaunch, SetBackgroundMessageHandler } from './types';

export type * from './types';

// A page gets no push messages while it is closed, and is never opened without its UI.
export const setBackgroundMessageHandler: SetBackgroundMessageHandler = () => {};
export const isHeadlessLaunch: IsHeadlessLaunch = () => false;
