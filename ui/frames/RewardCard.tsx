import { View } from 'react-native';

import { CurrencyIcon, type CurrencyName } from '@/ui/kit';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type RewardCardProps = {
  currency: CurrencyName;
  /** The amount as the caller writes it, such as "+120". */
  amount: string;
  /** Text under the amount; may be empty. */
  label: string;
  /** A raised gold frame. */
  featured?: boolean;
};

/** The tile of one reward. */
export function RewardCard({ currency, amount, label, featured = false }: RewardCardProps) {
  return (
    <View
      accessible
      accessibilityLabel={label !== '' ? `${amount} ${label}` : amount}
      style={{
        minWidth: 96,
        alignItems: 'center',
        gap: spacing.xxs,
        paddingVertical: spacing.lg,
        paddingHorizontal: spacing.md,
        backgroundColor: colors.panel,
        borderRadius: 18,
        borderWidth: 2,
        borderColor: featured ? colors.gold : colors.line,
        ...(featured ? { borderBottomWidth: 5, borderBottomColor: colors.goldEdge } : null),
      }}
    >
      <CurrencyIcon currency={currency} size={40} />
      <Text variant="display" size={textSizes.heading}>
        {amount}
      </Text>
      {label !== '' ? (
        <Text preset="small" color={colors.muted}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}
