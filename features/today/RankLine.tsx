import { useState } from 'react';
import { View } from 'react-native';

import { isStringKey, useI18n, useLtr } from '@/core/i18n';
import { localWhen, ltr } from '@/core/format';
import { Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { WeeklyRank } from './todayBoard';

export type RankLineProps = { rank: WeeklyRank | null };

/** The weekday in full and the 24-hour time, in the phone's zone; empty when it does not read. */
export function weekEndsWhen(weekEndsAt: string, locale: string): string {
  const { weekday, time } = localWhen(weekEndsAt, locale);
  return weekday && time ? `${weekday} ${time}` : '';
}

/** Where the member stands this week; a tap shows when the week ends. */
export function RankLine({ rank }: RankLineProps) {
  const { t, locale, isRTL } = useI18n();
  const num = useLtr();
  const [expanded, setExpanded] = useState(false);
  if (!rank) return null;

  const groupKey =
    rank.roleLabelKey === 'basics' ? 'today.rank.basics' : `today.rank.role.${rank.roleLabelKey}`;
  // A group the table does not name shows its key, as the registry would.
  const role = isStringKey(groupKey) ? t(groupKey) : groupKey;
  const line = t('today.rank.line', { place: num(rank.place), of: num(rank.of), role });
  const when = weekEndsWhen(rank.weekEndsAt, locale);

  return (
    <View style={{ gap: spacing.hair }}>
      <Tappable
        label={line}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        hitSlop={6}
        style={{ alignSelf: 'flex-start' }}
      >
        <Text size={textSizes.small} weight={800} color={colors.cyanSoft}>
          {line}
        </Text>
      </Tappable>
      {expanded ? (
        <Text preset="small" color={colors.muted}>
          {t('today.rank.weekEnds', { when: isRTL && when ? ltr(when) : when })}
        </Text>
      ) : null}
    </View>
  );
}
