import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** The spoken name; a tappable area always has one. */
  label: string;
  onPress: () => void;
  /** Opacity while pressed; 1 keeps the face as it is. */
  pressedOpacity?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "link" for an area that opens another screen as a link does. */
  role?: 'button' | 'link';
  children?: ReactNode;
};

/** A button with a face of the caller's own, for drawn or custom pieces the kit's buttons do not fit. */
export function Tappable({
  label,
  onPress,
  pressedOpacity = 0.8,
  hitSlop,
  style,
  testID,
  role = 'button',
  children,
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        style,
        pressed && pressedOpacity !== 1 ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
