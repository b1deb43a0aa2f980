import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** The spoken name; a tappable area always has one. */
  label: string;
  onPress: () => void;
  /**
   * "link" for an area that opens another screen as a link does; "radio" for one choice of a
   * radio group (an answer row); a button otherwise.
   */
  role?: 'button' | 'link' | 'radio';
  /** For a radio: whether it is the chosen one. */
  checked?: boolean;
  /** Takes no presses and says so to screen readers. */
  disabled?: boolean;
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
  role = 'button',
  checked,
  disabled = false,
  pressedOpacity = 0.8,
  hitSlop,
  expanded,
  style,
  testID,
  children,
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? checked === true : undefined}
      aria-disabled={disabled || undefined}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        style,
        pressed && !disabled && pressedOpacity !== 1 ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
