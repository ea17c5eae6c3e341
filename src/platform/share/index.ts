/*
 * Opens React Native's share sheet and resolves "shared" even when the user dismisses it, since
 * the sheet's result is not read.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareContent: ShareSheet = async ({ title, message, url }) => {
  await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  return 'shared';
};
