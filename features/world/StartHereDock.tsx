import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Tappable, Text } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import type { TownSummary } from './worldSummary';

export type StartHereDockProps = {
  town: TownSummary;
  /** The member's career role, already translated; none for guests and role-less members. */
  roleLabel?: string | null;
  onEnter: (slug: string) => void;
};

/** The gold card that points a new player at the town to begin with. */
export function StartHereDock({ town, roleLabel, onEnter }: StartHereDockProps) {
  const t = useT();
  const enter = t('world.enter');
  return (
    <View
      testID="start-here-dock"
      style={{
        backgroundColor: colors.gold,
        borderBottomWidth: 5,
        borderBottomColor: colors.goldEdge,
        borderRadius: 20,
        paddingVertical: spacing.lg,
        paddingHorizontal: spacing.xl,
        gap: spacing.xs,
      }}
    >
      <Text preset="label" color={tones.goldDeep}>
        {roleLabel ? t('world.startHere', { role: roleLabel }) : t('world.startHereAny')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
        <View style={{ flex: 1 }}>
          <Text
            variant="display"
            size={textSizes.headingLarge}
            color={colors.goldInk}
            numberOfLines={2}
          >
            {town.title}
          </Text>
          <Text size={textSizes.note} weight={800} color={colors.goldInk}>
            {t('world.townStats', {
              streets: town.counts.streets,
              glitches: town.counts.glitches,
            })}
          </Text>
        </View>
        <Tappable
          label={`${enter}: ${town.title}`}
          onPress={() => onEnter(town.slug)}
          hitSlop={6}
          style={{
            backgroundColor: colors.goldInk,
            borderRadius: 14,
            paddingVertical: spacing.md,
            paddingHorizontal: 18,
          }}
        >
          <Text variant="display" size={textSizes.baseLarge} color={colors.gold}>
            {enter}
          </Text>
        </Tappable>
      </View>
    </View>
  );
}
