import { Pressable, View } from 'react-native';

import { colors, tones } from '@/ui/theme';

export type ToggleProps = {
  checked: boolean;
  onChange: (next: boolean) => void;
  label: string;
};

/**
 * An on/off switch. Controlled: a press asks for the opposite state and the knob moves only
 * when the caller passes it back. The knob's side follows the layout direction.
 */
export function Toggle({ checked, onChange, label }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      style={{
        width: 44,
        height: 26,
        borderRadius: 13,
        borderWidth: 2,
        borderColor: checked ? colors.green : colors.line,
        backgroundColor: checked ? colors.green : colors.night,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: checked ? 'flex-end' : 'flex-start',
        paddingHorizontal: 3,
      }}
    >
      <View
        testID="toggle-knob"
        style={{
          width: 16,
          height: 16,
          borderRadius: 8,
          backgroundColor: checked ? colors.text : tones.toggleOff,
        }}
      />
    </Pressable>
  );
}
