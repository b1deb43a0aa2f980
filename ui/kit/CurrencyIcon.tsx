import { Image } from 'react-native';

import { CURRENCY_ART, isArtCurrency } from '@/ui/art';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

/** Gold and gems are pictures; the other currencies are the icon of the same name. */
export type CurrencyName = 'gold' | 'gem' | 'spark' | 'lantern' | 'might';

export type CurrencyIconProps = {
  currency: CurrencyName;
  size: number;
};

export function CurrencyIcon({ currency, size }: CurrencyIconProps) {
  if (isArtCurrency(currency)) {
    return (
      <Image
        testID={`currency-${currency}`}
        source={CURRENCY_ART[currency]}
        accessibilityIgnoresInvertColors
        style={{ width: size, height: size }}
      />
    );
  }
  return <Icon name={currency} size={size} color={colors.text} />;
}
