import { View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { Icon, Text } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import { seasonKicker } from './seasonKicker';

export type SeasonBannerProps = {
  goal?: string | null;
  daysLeft?: number | null;
  season?: number | null;
};

/** The strip over the top of the world map; taps go through it to the map. */
export function SeasonBanner({ goal, daysLeft, season }: SeasonBannerProps) {
  const { t, locale } = useI18n();
  return (
    <View
      pointerEvents="none"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        backgroundColor: tones.nightGlass,
        borderWidth: 2,
        borderColor: tones.machineLine,
        borderRadius: 16,
        paddingVertical: spacing.sm,
        paddingHorizontal: spacing.md,
      }}
    >
      <Icon name="box" size={34} />
      <View style={{ flex: 1 }}>
        <Text preset="label" color={colors.redSoft}>
          {seasonKicker(t, locale, daysLeft, season)}
        </Text>
        <Text
          variant="display"
          size={textSizes.baseLarge}
          numberOfLines={2}
          ownDirection
          style={{ lineHeight: 19 }}
        >
          {goal ?? t('world.seasonGoalDefault')}
        </Text>
      </View>
    </View>
  );
}
