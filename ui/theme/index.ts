export { colors, type ColorName } from './colors';
export { tones, type ToneName } from './tones';
export { sizes } from './sizes';
export { spacing, textSizes, type TextSizeStep } from './scales';
export { fonts, preloadAppFonts, useAppFonts, type FontKey, type FontFamily } from './fonts';
export { fontStyle, type TextVariant, type TextWeight } from './fontStyle';
export { Text, TEXT_PRESETS, type TextPreset, type TextProps } from './Text';
export { firstStrongDirection, hasArabicLetters, type TextDirection } from './textDirection';
