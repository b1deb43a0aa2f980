// TrueType faces cut to the letters the app draws (scripts/subset-fonts.mjs).
import type { FontFamily } from './fontFamilies';

export const FONT_FILES: Record<FontFamily, number> = {
  LilitaOne: require('../../assets/fonts/LilitaOne-400.ttf'),
  Nunito700: require('../../assets/fonts/Nunito-700.ttf'),
  Nunito800: require('../../assets/fonts/Nunito-800.ttf'),
  Nunito900: require('../../assets/fonts/Nunito-900.ttf'),
  BalooBhaijaan2_700: require('../../assets/fonts/BalooBhaijaan2-700.ttf'),
  BalooBhaijaan2_800: require('../../assets/fonts/BalooBhaijaan2-800.ttf'),
};
