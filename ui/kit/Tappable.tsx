import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** The spoken name; a tappable area always has one. */
  label: string;
  onPress: () => void;
  /** Opacity while pressed; 1 keeps the face as it is. */
  pressedOpacity?: number;
  hitSlop?: number | Insets;
  /** For a control that shows and hides something: whether it is shown now. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A button with a face of the caller's own, for drawn or custom pieces the kit's buttons do not fit. */
export function Tappable({
  label,
  onPress,
  pressedOpacity = 0.8,
  hitSlop,
  expanded,
  style,
  testID,
  children,
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole="button"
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
