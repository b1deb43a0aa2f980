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

export type TextProps = Omit<RNTextProps, 'style'> & {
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
export function Text({
  variant = 'body',
  weight = 800,
  size = 16,
  color = colors.text,
  upper = false,
  style,
  children,
  ...rest
}: TextProps) {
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
