import { Pressable } from 'react-native';

import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type ChipProps = {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** One pill of a `ChipGroup`. */
export function Chip({ label, selected, disabled = false, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={{
        backgroundColor: colors.night,
        borderWidth: 2,
        borderColor: selected ? colors.gold : colors.line,
        borderRadius: 999,
        paddingHorizontal: spacing.lg,
        paddingVertical: spacing.xs,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Text weight={900} size={textSizes.note} color={selected ? colors.text : colors.muted}>
        {label}
      </Text>
    </Pressable>
  );
}
