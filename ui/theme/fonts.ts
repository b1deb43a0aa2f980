import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

export { fonts, type FontFamily, type FontKey } from './fontFamilies';

/**
 * Starts loading the faces at once, before anything is drawn; `useAppFonts` then joins the
 * same load instead of starting its own once the gate mounts.
 */
export function preloadAppFonts(): void {
  loadAsync(FONT_FILES).catch(() => undefined);
}

/**
 * True once the six faces are loaded, or as soon as loading fails: a missing face must not
 * hold the app at its splash screen; the platform then draws its own face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
