import { View } from 'react-native';

import { useTipWord, type TipWord } from '@/ui/tips';
import { colors, Text } from '@/ui/theme';

import { CurrencyIcon, type CurrencyName } from './CurrencyIcon';

export type CurrencyPillProps = {
  currency: CurrencyName;
  /** Shown as it comes. */
  value: string | number;
  /** Spoken name of the currency. */
  label: string;
  compact?: boolean;
  tipKey?: TipWord;
};

const MEASURES = {
  compact: { icon: 24, text: 15, radius: 12, gap: 4, start: 3, end: 8, vertical: 3 },
  normal: { icon: 32, text: 19, radius: 14, gap: 8, start: 6, end: 14, vertical: 5 },
} as const;

/** A currency's art and amount in a pill. */
export function CurrencyPill({
  currency,
  value,
  label,
  compact = false,
  tipKey,
}: CurrencyPillProps) {
  useTipWord(tipKey);
  const m = compact ? MEASURES.compact : MEASURES.normal;
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: m.gap,
        backgroundColor: colors.panel,
        borderWidth: 2,
        borderColor: colors.line,
        borderRadius: m.radius,
        paddingStart: m.start,
        paddingEnd: m.end,
        paddingVertical: m.vertical,
      }}
    >
      <CurrencyIcon currency={currency} size={m.icon} />
      <Text variant="display" size={m.text} color={colors.text}>
        {value}
      </Text>
    </View>
  );
}
