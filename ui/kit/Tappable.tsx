import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** The spoken name; a tappable area always has one. */
  label: string;
  onPress: () => void;
  /** "link" for a row that opens a page; a button otherwise. */
  role?: 'button' | 'link';
  /** For a header that opens and closes a section: whether it is open. */
  expanded?: boolean;
  /** Opacity while pressed; 1 keeps the face as it is. */
  pressedOpacity?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A button with a face of the caller's own, for drawn or custom pieces the kit's buttons do not fit. */
export function Tappable({
  label,
  onPress,
  role = 'button',
  expanded,
  pressedOpacity = 0.8,
  hitSlop,
  style,
  testID,
  children,
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-expanded={expanded}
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
