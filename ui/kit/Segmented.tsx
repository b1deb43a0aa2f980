import { Pressable, View } from 'react-native';

import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type SegmentedOption = { value: string; label: string };

export type SegmentedProps = {
  options: readonly SegmentedOption[];
  value?: string | null;
  onChange: (value: string) => void;
  label: string;
};

/** One choice among two or three segments in a frame. Controlled. */
export function Segmented({ options, value, onChange, label }: SegmentedProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        borderRadius: 10,
        backgroundColor: colors.night,
        borderWidth: 1,
        borderColor: colors.line,
        padding: 3,
      }}
    >
      {options.map((o) => {
        const selected = value != null && o.value === value;
        return (
          <Pressable
            key={o.value}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            aria-checked={selected}
            onPress={() => onChange(o.value)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingVertical: 7,
              paddingHorizontal: spacing.sm,
              borderRadius: 8,
              backgroundColor: selected ? colors.panel2 : 'transparent',
            }}
          >
            <Text
              weight={900}
              size={textSizes.caption}
              color={selected ? colors.text : colors.dim}
              numberOfLines={1}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
