import { useFonts } from 'expo-font';

// Family names under which each shipped font file is registered; text styles use the same names.
export const fonts = {
  display: 'LilitaOne',
  body700: 'Nunito700',
  body800: 'Nunito800',
  body900: 'Nunito900',
  arabic700: 'BalooBhaijaan2_700',
  arabic800: 'BalooBhaijaan2_800',
} as const;

export type FontKey = keyof typeof fonts;
export type FontFamily = (typeof fonts)[FontKey];

const FONT_FILES: Record<FontFamily, number> = {
  [fonts.display]: require('../../assets/fonts/LilitaOne-400.ttf'),
  [fonts.body700]: require('../../assets/fonts/Nunito-700.ttf'),
  [fonts.body800]: require('../../assets/fonts/Nunito-800.ttf'),
  [fonts.body900]: require('../../assets/fonts/Nunito-900.ttf'),
  [fonts.arabic700]: require('../../assets/fonts/BalooBhaijaan2-700.ttf'),
  [fonts.arabic800]: require('../../assets/fonts/BalooBhaijaan2-800.ttf'),
};

/**
 * True once the six faces are loaded, or as soon as loading fails: a missing face must not
 * hold the app at its splash screen; the platform then draws its own face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
