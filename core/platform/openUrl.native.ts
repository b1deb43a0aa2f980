import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the phone's browser; false when there is no browser to take it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
