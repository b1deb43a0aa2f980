import { fonts, type FontFamily } from './fontFamilies';

export type TextVariant = 'body' | 'display';
export type TextWeight = 700 | 800 | 900;

/**
 * The font family for a piece of text. Arabic has no display face and only two weights,
 * so every Arabic text (titles included) is drawn in Baloo Bhaijaan 2.
 */
export function fontStyle(variant: TextVariant, isRTL: boolean, weight: number = 800): FontFamily {
  if (isRTL) {
    return variant === 'display' || weight >= 800 ? fonts.arabic800 : fonts.arabic700;
  }
  if (variant === 'display') return fonts.display;
  if (weight === 900) return fonts.body900;
  if (weight === 800) return fonts.body800;
  return fonts.body700;
}
