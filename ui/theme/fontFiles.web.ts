// The browser takes the same cut faces as WOFF2, about a third of their TrueType size
// (scripts/subset-fonts.mjs). Lilita One stays whole, so it stays TrueType.
import type { FontFamily } from './fontFamilies';

// The lint preset allows asset requires by extension, and WOFF2 is not on its list.
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_FILES: Record<FontFamily, number> = {
  LilitaOne: require('../../assets/fonts/LilitaOne-400.ttf'),
  Nunito700: require('../../assets/fonts/web/Nunito-700.woff2'),
  Nunito800: require('../../assets/fonts/web/Nunito-800.woff2'),
  Nunito900: require('../../assets/fonts/web/Nunito-900.woff2'),
  BalooBhaijaan2_700: require('../../assets/fonts/web/BalooBhaijaan2-700.woff2'),
  BalooBhaijaan2_800: require('../../assets/fonts/web/BalooBhaijaan2-800.woff2'),
};
