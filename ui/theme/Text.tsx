import {
  Platform,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { useI18n } from '@/core/i18n';

import { colors } from './colors';
import { fontStyle, type TextVariant, type TextWeight } from './fontStyle';
import { textSizes } from './scales';
import {
  firstStrongDirection,
  hasArabicLetters,
  plainTextOf,
  type TextDirection,
} from './textDirection';

/**
 * Styles that screens would otherwise repeat by hand: "label" is the small capital heading over
 * a card or a line, "small" the 12-point side line. Explicit props still win over a preset.
 */
export const TEXT_PRESETS = {
  label: { size: textSizes.tiny, weight: 900, upper: true },
  small: { size: textSizes.caption },
} as const satisfies Record<string, { size?: number; weight?: TextWeight; upper?: boolean }>;

export type TextPreset = keyof typeof TEXT_PRESETS;

export type TextProps = Omit<RNTextProps, 'style'> & {
  preset?: TextPreset;
  variant?: TextVariant;
  weight?: TextWeight;
  size?: number;
  color?: string;
  /** Capitals with a little spacing; English only, Arabic has no capitals. */
  upper?: boolean;
  /**
   * Lays the text out in the direction of its own first strong letter instead of the layout's:
   * for text from the backend (English inside the Arabic layout) and any text whose script may
   * differ from the layout's. It then also starts at its own side (English at the left edge).
   */
  ownDirection?: boolean;
  style?: StyleProp<TextStyle>;
};

type Direction = { web: Record<string, string> | null; native: TextStyle | null };

// The browser would guess each paragraph's direction from its first letter, so a Latin name in
// the Arabic layout would stand at the left edge; the paragraph follows the layout instead,
// unless the text asks for its own direction. React Native reads a text alignment of "right"
// as the layout's end edge, which is where a text of the other direction starts.
function directionOf(layout: TextDirection, own: boolean, plain: string | null): Direction {
  if (!own) return { web: Platform.OS === 'web' ? { dir: layout } : null, native: null };
  const found = plain === null ? null : (firstStrongDirection(plain) ?? layout);
  if (Platform.OS === 'web') return { web: { dir: found ?? 'auto' }, native: null };
  if (found === null) return { web: null, native: null };
  return {
    web: null,
    native:
      found === layout
        ? { writingDirection: found }
        : { writingDirection: found, textAlign: 'right' },
  };
}

/**
 * The one text component: its family follows the locale, except that Arabic letters are always
 * drawn in the Arabic face, which the Latin faces lack.
 */
export function Text({ preset, ...props }: TextProps) {
  const chosen: { size?: number; weight?: TextWeight; upper?: boolean } =
    preset === undefined ? {} : TEXT_PRESETS[preset];
  return <PlainText {...chosen} {...props} />;
}

function PlainText({
  variant = 'body',
  weight = 800,
  size = textSizes.base,
  color = colors.text,
  upper = false,
  ownDirection = false,
  style,
  children,
  ...rest
}: Omit<TextProps, 'preset'>) {
  const { isRTL } = useI18n();
  const plain = plainTextOf(children);
  const arabicFace = isRTL || (plain !== null && hasArabicLetters(plain));
  const base: TextStyle = {
    fontFamily: fontStyle(variant, arabicFace, weight),
    color,
    fontSize: size,
    // size × 13 / 10 keeps the halves exact, so they round up
    lineHeight: Math.round((size * 13) / 10),
    textAlign: 'auto',
  };
  const caps: TextStyle | null =
    upper && !isRTL ? { textTransform: 'uppercase', letterSpacing: 0.7 } : null;
  const direction = directionOf(isRTL ? 'rtl' : 'ltr', ownDirection, plain);
  return (
    <RNText {...direction.web} {...rest} style={[base, direction.native, caps, style]}>
      {children}
    </RNText>
  );
}
