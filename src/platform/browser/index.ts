import * as WebBrowser from 'expo-web-browser';
import type { OpenExternalLink } from './types';

export type { OpenExternalLink } from './types';

export const openExternalLink: OpenExternalLink = async (url) => {
  await WebBrowser.openBrowserAsync(url);
};
