import type { CopyText } from './types';

export type { CopyText } from './types';

// Fetched with the first copy: no screen of the first load copies anything.
export const copyText: CopyText = async (text) => {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
};
