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
