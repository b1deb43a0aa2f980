import { View } from 'react-native';

import { Chip } from './Chip';

import { spacing } from '@/ui/theme';

export type ChipOption = { value: string; label: string; disabled?: boolean };

export type ChipGroupProps = {
  options: readonly ChipOption[];
  value?: string | null;
  onChange: (value: string) => void;
  label: string;
};

/**
 * One choice among chips. Controlled: a press reports the chip's value, also for the chosen
 * chip, so a choice can change but never be cleared.
 */
export function ChipGroup({ options, value, onChange, label }: ChipGroupProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs }}
    >
      {options.map((o) => (
        <Chip
          key={o.value}
          label={o.label}
          selected={value != null && o.value === value}
          disabled={o.disabled}
          onPress={() => onChange(o.value)}
        />
      ))}
    </View>
  );
}
