import type { CopyText } from './types';

export type { CopyText } from './types';

// The clipboard module is fetched with the first copy rather than with the first load.
export const copyText: CopyText = async (text) => {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
};
