import { View } from 'react-native';

import { useTipWord, type TipWord } from '@/ui/tips';
import { colors, spacing, Text } from '@/ui/theme';

import { CurrencyIcon, type CurrencyName } from './CurrencyIcon';
import { HEADER_DENSITIES, type HeaderDensity } from './headerFit';

export type CurrencyPillProps = {
  currency: CurrencyName;
  /** Shown as it comes. */
  value: string | number;
  /** Spoken name of the currency. */
  label: string;
  compact?: boolean;
  /** How tightly a compact pill packs, for a row that must fit a narrow phone. */
  density?: HeaderDensity;
  tipKey?: TipWord;
};

const NORMAL = { icon: 32, text: 19, radius: 14, gap: spacing.sm, start: 6, end: 14, vertical: 5 };

/** A currency's art and amount in a pill. */
export function CurrencyPill({
  currency,
  value,
  label,
  compact = false,
  density = 'regular',
  tipKey,
}: CurrencyPillProps) {
  useTipWord(tipKey);
  const m = compact ? HEADER_DENSITIES[density].pill : NORMAL;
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
      <Text variant="display" size={m.text} color={colors.text} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}
