import { Pressable } from 'react-native';

import { colors, Text, type TextWeight } from '@/ui/theme';

export type TextLinkProps = {
  children: string;
  onPress: () => void;
  size?: number;
  weight?: TextWeight;
  color?: string;
  underline?: boolean;
  /** "button" for a line of text that acts rather than goes somewhere. */
  role?: 'link' | 'button';
};

/** A line of text that acts as a link, with a touch area 10 beyond it. */
export function TextLink({
  children,
  onPress,
  size = 14,
  weight = 800,
  color = colors.muted,
  underline = false,
  role = 'link',
}: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={children}
      onPress={onPress}
      hitSlop={10}
    >
      <Text
        size={size}
        weight={weight}
        color={color}
        style={underline ? { textDecorationLine: 'underline' } : undefined}
      >
        {children}
      </Text>
    </Pressable>
  );
}
