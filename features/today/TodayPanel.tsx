import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import {
  dayText,
  hoursUntilReset,
  inlineNumber,
  isolated,
  ltr,
  resetTimeText,
} from '@/core/format';
import { isStringKey, useI18n, useLtr } from '@/core/i18n';
import { Async, useAction, useLoad, useMoveWhenAnswered } from '@/ui/data';
import { ApiErrorBox, Button, Card, Icon, ProgressBar, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { chestAhead } from './chestAhead';
import { DoneSheetAuto } from './DoneSheetAuto';
import { RankLine } from './RankLine';
import { StreakLine } from './StreakLine';
import { doneCardDue, type Quest, type TodayBoard } from './todayBoard';
import { loadToday, startRecallFight } from './todayCalls';
import { TomorrowPill } from './TomorrowPill';
import { WelcomeBackSheet } from './WelcomeBackSheet';

type Num = (value: string | number) => string;

/** The member's day: streak and rank, Lanterns, recalls, quests, Real or Machine and the chest. */
export function TodayPanel() {
  // Loaded each time the holding screen comes into view, and after a streak change.
  const today = useLoad(loadToday);
  return (
    <View testID="today-panel" style={{ gap: spacing.lg }}>
      {/* Beside the board and not waiting for it; a claim reloads the board. */}
      <WelcomeBackSheet onClaimed={() => void today.reload()} />
      <Async state={today}>{(board) => <Board board={board} reload={today.reload} />}</Async>
    </View>
  );
}

function Board({ board, reload }: { board: TodayBoard; reload: () => Promise<void> }) {
  const { t, locale } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const onStreakChanged = useCallback(() => void reload(), [reload]);

  const date = board.dayNumber
    ? t('today.welcome.day.n', { n: num(board.dayNumber) })
    : dayText(board.day, locale);
  const resetsAt = resetTimeText(board.resetsAt);
  const dayLabel = resetsAt
    ? t('today.dayLabelAt', { date, time: num(resetsAt) })
    : t('today.dayLabel', { date, h: num(hoursUntilReset()) });
  const questsDone = board.quests.filter((quest) => quest.completed).length;

  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'baseline',
            columnGap: spacing.sm,
          }}
        >
          <Text variant="display" size={textSizes.heading} accessibilityRole="header">
            {t('today.title')}
          </Text>
          <Text testID="today-day-label" size={textSizes.note} color={colors.muted}>
            {dayLabel}
          </Text>
        </View>
        <TomorrowPill />
      </View>

      {/* Always mounted, so a purchase's key and sheet outlive a reload without a streak;
          hidden, and taking no room, while there is neither a streak nor a rank. */}
      <View style={board.streak || board.weeklyRank ? { gap: spacing.xs } : { display: 'none' }}>
        <StreakLine streak={board.streak} onChanged={onStreakChanged} />
        <RankLine rank={board.weeklyRank} />
      </View>

      {doneCardDue(board.doneToday) ? <DoneSheetAuto /> : null}

      <Card row>
        <Icon name="lantern" size={30} />
        <Text variant="display" size={textSizes.title}>
          {ltr(`${board.lanterns.count} / ${board.lanterns.cap}`)}
        </Text>
        <Text size={textSizes.note} color={colors.muted} style={{ flex: 1 }}>
          {t('today.lanternsSub')}
        </Text>
      </Card>

      {board.recalls.length > 0 ? <RecallCard board={board} num={num} /> : null}

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <Text preset="label" color={colors.muted} style={{ flex: 1 }}>
          {t('today.quests')}
        </Text>
        <Text preset="label" color={colors.muted}>
          {ltr(`${questsDone} / ${board.quests.length}`)}
        </Text>
      </View>
      {board.quests.map((quest) => (
        <QuestRow
          key={String(quest.id)}
          quest={quest}
          onOpen={() =>
            router.push({ pathname: '/today/quest/[id]', params: { id: String(quest.id) } })
          }
        />
      ))}

      <RomCard board={board} onOpen={() => router.push('/today/rom')} />
      <ChestCard
        board={board}
        onOpen={() =>
          move(
            () => chestAhead(),
            () => router.push('/today/chest'),
          )
        }
      />
    </>
  );
}

function RecallCard({ board, num }: { board: TodayBoard; num: Num }) {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const start = useAction(startRecallFight);
  const [first] = board.recalls;
  const count = board.recalls.length;

  const onStart = async () => {
    const outcome = await start.run(first.topicId);
    if (outcome.done) {
      router.push({ pathname: '/fight/[id]', params: { id: String(outcome.value.id) } });
    }
  };

  return (
    <View testID="today-recall">
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <Icon name="clock" size={28} color={colors.orange} />
          <View style={{ flex: 1, gap: spacing.hair }}>
            <Text size={textSizes.base} weight={900}>
              {count === 1 ? t('today.recallOne') : t('today.recall', { n: num(count) })}
            </Text>
            <Text preset="small" color={colors.muted}>
              {`${isolated(first.title, isRTL)} · ${t('today.recallSub')}`}
            </Text>
          </View>
          <Button
            small
            title={t('today.recallStart')}
            loading={start.pending}
            onPress={() => void onStart()}
          />
        </View>
        {start.error ? <ApiErrorBox error={start.error} /> : null}
      </Card>
    </View>
  );
}

function QuestRow({ quest, onOpen }: { quest: Quest; onOpen: () => void }) {
  const { t, locale, isRTL } = useI18n();
  const npcKey = `today.npc.${quest.npc}`;
  // An NPC the table does not know shows its key, as the registry would.
  const npc = isStringKey(npcKey) ? t(npcKey) : npcKey;
  const line = locale === 'ar' ? quest.lines.ar : quest.lines.en;
  const progress = t('today.quest.progress', {
    npc,
    have: inlineNumber(quest.progress, isRTL),
    need: inlineNumber(quest.target, isRTL),
  });
  return (
    <Tappable label={`${line}, ${progress}`} onPress={onOpen}>
      <Card row tone={quest.completed ? 'green' : 'line'}>
        <Icon name="npc" size={30} />
        <View style={{ flex: 1, gap: spacing.hair }}>
          <Text size={textSizes.body} weight={800} ownDirection>
            {line}
          </Text>
          <Text preset="small" color={colors.muted}>
            {progress}
          </Text>
        </View>
        {quest.completed ? (
          <Icon name="check" size={22} color={colors.green} />
        ) : (
          <Text weight={900} color={colors.gold}>
            {ltr(t('today.quest.reward', { n: quest.reward.might }))}
          </Text>
        )}
      </Card>
    </Tappable>
  );
}

function RomCard({ board, onOpen }: { board: TodayBoard; onOpen: () => void }) {
  const { t } = useI18n();
  const { answered, itemsTotal } = board.rom;
  const title = t('today.rom');
  return (
    <Tappable label={title} onPress={onOpen}>
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <Icon name="eye" size={28} color={colors.cyan} />
          <View style={{ flex: 1 }}>
            <Text size={textSizes.base} weight={900}>
              {title}
            </Text>
            <Text preset="small" color={colors.muted}>
              {t('today.romSub')}
            </Text>
          </View>
          <Text weight={900}>{ltr(`${answered} / ${itemsTotal}`)}</Text>
        </View>
        <ProgressBar tone="cyan" value={(answered / Math.max(1, itemsTotal)) * 100} label={title} />
      </Card>
    </Tappable>
  );
}

function ChestCard({ board, onOpen }: { board: TodayBoard; onOpen: () => void }) {
  const { t } = useI18n();
  const { available, claimed } = board.chest;
  const title = t('today.chest');
  const sub = claimed
    ? t('today.chestOpened')
    : available
      ? t('today.chestReady')
      : t('today.chestSub');
  return (
    <Tappable label={`${title}, ${sub}`} onPress={onOpen}>
      <Card row tone={available ? 'gold' : 'line'}>
        <Icon name="chest" size={32} />
        <View style={{ flex: 1 }}>
          <Text size={textSizes.base} weight={900}>
            {title}
          </Text>
          <Text preset="small" color={available ? colors.gold : colors.muted}>
            {sub}
          </Text>
        </View>
      </Card>
    </Tappable>
  );
}
