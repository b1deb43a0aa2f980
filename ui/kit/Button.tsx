import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { colors, sizes, spacing, Text, tones } from '@/ui/theme';

export type ButtonVariant = 'gold' | 'violet' | 'ghost' | 'white' | 'danger';

type VariantLook = { face: string; ink: string; edge: string; border?: string };

const VARIANTS: Record<ButtonVariant, VariantLook> = {
  gold: { face: colors.gold, ink: colors.goldInk, edge: colors.goldEdge },
  violet: { face: colors.violet, ink: colors.text, edge: colors.violetEdge },
  ghost: { face: colors.panel2, ink: colors.text, edge: colors.deep, border: colors.line },
  white: { face: tones.paper, ink: colors.night, edge: colors.whiteEdge },
  // Dark ink: white on this red stays under the contrast minimum at the button's size.
  danger: { face: colors.red, ink: colors.deep, edge: colors.redEdge },
};

const MEASURES = {
  normal: { edge: 6, sink: 4, padV: 12, padH: 22, icon: 22, title: 19 },
  small: { edge: 4, sink: 2, padV: 7, padH: 14, icon: 18, title: 15 },
} as const;

// While pressed only 2 of the edge shows; the face drops by what the edge gave up,
// so the button's outer height never changes.
const PRESSED_EDGE = 2;

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  small?: boolean;
  block?: boolean;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  trailing?: ReactNode;
};

/** The raised game button: a face on a darker edge that sinks into it while pressed. */
export function Button({
  title,
  onPress,
  variant = 'gold',
  small = false,
  block = false,
  icon,
  loading = false,
  disabled = false,
  accessibilityLabel,
  style,
  trailing,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const look = Object.prototype.hasOwnProperty.call(VARIANTS, variant)
    ? VARIANTS[variant]
    : VARIANTS.gold;
  const m = small ? MEASURES.small : MEASURES.normal;
  const inert = disabled || loading;
  const sunk = pressed && !inert;
  const border = look.border ? 2 : 0;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      onPressIn={() => {
        if (!inert) setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      style={[{ alignSelf: block ? 'stretch' : 'flex-start', opacity: disabled ? 0.5 : 1 }, style]}
    >
      <View
        testID="button-edge"
        style={{
          backgroundColor: look.edge,
          borderRadius: sizes.radiusButton,
          paddingBottom: sunk ? PRESSED_EDGE : m.edge,
        }}
      >
        <View
          testID="button-face"
          style={{
            marginTop: sunk ? m.sink : 0,
            backgroundColor: look.face,
            borderRadius: sizes.radiusButton,
            borderWidth: border,
            borderColor: look.border,
            paddingVertical: m.padV,
            paddingHorizontal: m.padH,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: spacing.sm,
          }}
        >
          {loading ? (
            <ActivityIndicator testID="button-spinner" size="small" color={look.ink} />
          ) : icon ? (
            <Icon name={icon} size={m.icon} color={look.ink} />
          ) : null}
          {title !== '' ? (
            <Text variant="display" size={m.title} color={look.ink} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {trailing}
        </View>
      </View>
    </Pressable>
  );
}
