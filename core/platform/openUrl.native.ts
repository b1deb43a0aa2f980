import * as WebBrowser from 'expo-web-browser';
import type { OpenUrl } from '@/core/platform/types';

/** Opens an address in the phone's browser; false when there is no browser to take it. */
export const openUrl: OpenUrl = async (url: string) => {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
};
