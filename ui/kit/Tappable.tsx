import type { ReactNode } from 'react';
import { Platform, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** The spoken name; a tappable area always has one. */
  label: string;
  onPress: () => void;
  /**
   * "link" for a row that opens a page, "radio" for one choice of a radio group (an answer row),
   * "checkbox" for a row picked in or out; a button otherwise.
   */
  role?: 'button' | 'link' | 'radio' | 'checkbox';
  /** For a radio or a checkbox: whether it is chosen. */
  checked?: boolean;
  /** For a header that opens and closes a section: whether it is open. */
  expanded?: boolean;
  /** Opacity while pressed; 1 keeps the face as it is. */
  pressedOpacity?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn by the caller; here it only stops presses and tells screen readers. */
  disabled?: boolean;
  /** For one of a row of choices: whether it is the current one. */
  selected?: boolean;
  children?: ReactNode;
};

/** A button with a face of the caller's own, for drawn or custom pieces the kit's buttons do not fit. */
export function Tappable({
  label,
  onPress,
  role = 'button',
  checked,
  expanded,
  pressedOpacity = 0.8,
  hitSlop,
  style,
  testID,
  disabled = false,
  selected,
  children,
}: TappableProps) {
  // The web allows a selected state only on tabs and options; a current button says so instead.
  const web = Platform.OS === 'web';
  const current: Record<string, string> | null =
    web && selected ? { 'aria-current': 'true' } : null;
  return (
    <Pressable
      {...current}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' || role === 'checkbox' ? checked === true : undefined}
      aria-disabled={disabled || undefined}
      aria-selected={web ? undefined : selected}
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
