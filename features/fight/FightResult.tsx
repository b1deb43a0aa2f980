import { useRouter } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fmt, ltr } from '@/core/format';
import { shareMessage } from '@/core/platform/share';
import { useSession } from '@/core/session';
import { Button, Icon, ReminderOffer, Text, useToast } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { Fight, FightOutcome } from './fightRecord';
import { ChangeCards } from './ResultCards';
import {
  isWon,
  offersDoneSheet,
  resultButtons,
  resultHeading,
  type ResultMove,
} from './resultTables';
import { useFightT } from './useFightT';

export type FightResultProps = {
  fight: Fight;
  outcome: FightOutcome;
  /** The done-for-today sheet, offered when the fight ends the day; the daily play owns it. */
  doneSheet?: ReactNode;
};

/** The verdict of a finished fight, what it paid and changed, and where to go next. */
export function FightResult({ fight, outcome, doneSheet = null }: FightResultProps) {
  const { t } = useFightT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { hud, refresh } = useSession();
  const toast = useToast();
  const refreshed = useRef(false);

  useEffect(() => {
    // Once, on first show: the summary then holds what the fight paid (the hatch reads it).
    if (refreshed.current) return;
    refreshed.current = true;
    void refresh();
  }, [refresh]);

  const heading = resultHeading(t, fight, outcome);
  const might = outcome.rewards?.might ?? 0;
  const buttons = resultButtons(t, fight, outcome, hud?.wallet?.shards);

  const go = async (move: ResultMove) => {
    switch (move.kind) {
      case 'push':
        router.push(move.route);
        return;
      case 'replace':
        router.replace(move.route);
        return;
      case 'back':
        if (router.canGoBack()) router.back();
        else router.replace('/world');
        return;
      case 'share':
        // Without a share sheet (the web build), the text shows so it can be copied.
        if ((await shareMessage(move.text)) === 'unavailable') {
          toast.show({ message: move.text, duration: 0 });
        }
        return;
    }
  };

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.night }}
      contentContainerStyle={{
        gap: spacing.xl,
        paddingHorizontal: spacing.xxl,
        paddingTop: insets.top + 24,
        paddingBottom: insets.bottom + 24,
      }}
    >
      <View style={{ alignItems: 'center', gap: spacing.xs }} testID="fight-result">
        <Icon name={heading.icon} size={92} color={colors.gold} />
        <Text
          variant="display"
          size={textSizes.hero}
          accessibilityRole="header"
          style={{ textAlign: 'center' }}
        >
          {heading.title}
        </Text>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: spacing.md,
          }}
        >
          <Text size={textSizes.body} color={colors.muted} style={{ textAlign: 'center' }}>
            {heading.line}
          </Text>
          {might !== 0 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xxs }}>
              <Icon name="might" size={18} color={colors.gold} />
              <Text size={textSizes.body} weight={900} color={colors.gold}>
                {t('fight.mightGain', { n: fmt(might) })}
              </Text>
            </View>
          ) : null}
        </View>
        {outcome.levelUp ? (
          <Text variant="display" size={textSizes.title} color={colors.gold}>
            {t('fight.levelUp', { n: ltr(outcome.levelUp.to) })}
          </Text>
        ) : null}
      </View>

      <ChangeCards fight={fight} outcome={outcome} />

      <View style={{ gap: spacing.md }}>
        {buttons.map((b, i) => (
          <Button
            key={i}
            block
            title={b.title}
            variant={b.variant}
            icon={b.icon}
            onPress={() => void go(b.move)}
          />
        ))}
      </View>

      {fight.type === 'glitch' && isWon(outcome) && outcome.firstGlitchWin ? (
        <ReminderOffer />
      ) : null}
      {offersDoneSheet(fight, outcome) ? doneSheet : null}
    </ScrollView>
  );
}
