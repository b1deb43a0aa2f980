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

/**
 * Styles that screens would otherwise repeat by hand: "label" is the small capital heading over
 * a card or a line, "small" the 12-point side line. Explicit props still win over a preset.
 */
export const TEXT_PRESETS = {
  label: { size: 11, weight: 900, upper: true },
  small: { size: 12 },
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
  style?: StyleProp<TextStyle>;
};

// The browser would guess each paragraph's direction from its first letter, so a Latin name in
// the Arabic layout would stand at the left edge; the paragraph follows the layout instead.
function webDirection(isRTL: boolean): Record<string, string> | null {
  return Platform.OS === 'web' ? { dir: isRTL ? 'rtl' : 'ltr' } : null;
}

/** The one text component: its family follows the locale, not the script of the text. */
export function Text({ preset, ...props }: TextProps) {
  const chosen: { size?: number; weight?: TextWeight; upper?: boolean } =
    preset === undefined ? {} : TEXT_PRESETS[preset];
  return <PlainText {...chosen} {...props} />;
}

function PlainText({
  variant = 'body',
  weight = 800,
  size = 16,
  color = colors.text,
  upper = false,
  style,
  children,
  ...rest
}: Omit<TextProps, 'preset'>) {
  const { isRTL } = useI18n();
  const base: TextStyle = {
    fontFamily: fontStyle(variant, isRTL, weight),
    color,
    fontSize: size,
    // size × 13 / 10 keeps the halves exact, so they round up
    lineHeight: Math.round((size * 13) / 10),
    textAlign: 'auto',
  };
  const caps: TextStyle | null =
    upper && !isRTL ? { textTransform: 'uppercase', letterSpacing: 0.7 } : null;
  return (
    <RNText {...webDirection(isRTL)} {...rest} style={[base, caps, style]}>
      {children}
    </RNText>
  );
}
