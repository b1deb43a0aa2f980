import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { groupDigits, ltr } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import { Async, useAction, useActionKeys, useLoad } from '@/ui/data';
import { useSound } from '@/ui/sound';
import {
  ApiErrorBox,
  Button,
  Card,
  Celebration,
  ChipGroup,
  ErrorBox,
  Icon,
  Page,
  ProgressBar,
  RewardCard,
  Tappable,
  Text,
} from '@/ui';
import { colors, sizes, spacing, textSizes } from '@/ui/theme';
import { loadRoster } from '@/features/sparks';

import { chestAction, chosenKind, kindsOf, type ChestResult, type ShardKind } from './chest';
import { DoneSheetAuto } from './DoneSheetAuto';
import { useGoBack } from './goBack';
import type { TodayBoard } from './todayBoard';
import { loadToday, openDailyChest } from './todayCalls';

type ChestLoad = { today: TodayBoard; kinds: ShardKind[] };

/** The board decides the chest's state; a roster that fails to load only means no kind chips. */
async function loadChest(): Promise<ChestLoad> {
  const [today, roster] = await Promise.all([loadToday(), loadRoster().catch(() => null)]);
  return { today, kinds: kindsOf(roster) };
}

/** "/today/chest": the daily chest, its shard kind, and the celebration once it is open. */
export function ChestScreen() {
  const { t } = useI18n();
  const { refresh } = useSession();
  const { play } = useSound();
  const keys = useActionKeys();
  const load = useLoad(loadChest);
  const [picked, setPicked] = useState<string | null>(null);
  const [result, setResult] = useState<ChestResult | null>(null);
  const open = useAction(async (kind: string) => {
    const action = chestAction(kind);
    const value = await openDailyChest(kind, keys.keyFor(action));
    keys.done(action);
    return value;
  });

  const onOpen = async (kinds: ShardKind[]) => {
    const outcome = await open.run(chosenKind(picked, kinds));
    if (!outcome.done) return;
    setResult(outcome.value);
    play('reward');
    void refresh();
  };

  if (result) return <Opened result={result} />;

  return (
    <Page title={t('today.chest.title')}>
      <Async state={load}>
        {({ today, kinds }) => (
          <Closed
            chest={today.chest}
            kinds={kinds}
            kind={chosenKind(picked, kinds)}
            onPick={setPicked}
            opening={open.pending}
            error={open.error}
            onOpen={() => void onOpen(kinds)}
          />
        )}
      </Async>
    </Page>
  );
}

type ClosedProps = {
  chest: TodayBoard['chest'];
  kinds: ShardKind[];
  kind: string;
  onPick: (kind: string) => void;
  opening: boolean;
  error: unknown;
  onOpen: () => void;
};

function Closed({ chest, kinds, kind, onPick, opening, error, onOpen }: ClosedProps) {
  const { t } = useI18n();
  const num = useLtr();
  const ready = chest.available && !chest.claimed;
  return (
    <View style={{ gap: spacing.xl }}>
      <View style={{ alignItems: 'center', gap: spacing.sm }}>
        <Icon name="chest" size={96} />
        <Text weight={900} color={colors.muted}>
          {t('today.chest.questsDone', {
            have: num(chest.questsDone),
            need: num(chest.questsNeeded),
          })}
        </Text>
      </View>
      {chest.claimed ? <ErrorBox message={t('today.chest.opened')} /> : null}
      {!chest.available && !chest.claimed ? <ErrorBox message={t('today.chest.locked')} /> : null}
      {ready ? (
        <>
          {kinds.length > 0 ? (
            <View style={{ gap: spacing.sm }}>
              <Text size={textSizes.base} weight={900} accessibilityRole="header">
                {t('today.chest.pick')}
              </Text>
              <ChipGroup
                label={t('today.chest.pick')}
                options={kinds.map(({ key, name }) => ({ value: key, label: name }))}
                value={kind}
                onChange={onPick}
              />
            </View>
          ) : null}
          {error instanceof ApiError && error.code === 'daily.chest_locked' ? (
            <ErrorBox message={t('today.chest.lockedServer')} reference={error.reference} />
          ) : error ? (
            <ApiErrorBox error={error} />
          ) : null}
          <Button block title={t('today.chest.open')} loading={opening} onPress={onOpen} />
        </>
      ) : null}
    </View>
  );
}

function Opened({ result }: { result: ChestResult }) {
  const { t } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const goBack = useGoBack();
  const { contents, summary } = result;
  const full = summary.lanterns.count >= summary.lanterns.cap;
  const dayTitle = t('today.chest.summary');

  return (
    <>
      <DoneSheetAuto />
      <Celebration
        glow={colors.gold}
        center={false}
        footer={
          <>
            <Button block title={t('today.chest.map')} onPress={() => router.replace('/world')} />
            <LongGhostButton title={t('today.chest.fight')} onPress={goBack} />
          </>
        }
      >
        <View style={{ alignItems: 'center', gap: spacing.xs }}>
          <Icon name="chest" size={88} />
          <Text
            variant="display"
            size={textSizes.headingLarge}
            accessibilityRole="header"
            style={{ textAlign: 'center' }}
          >
            {t('today.chest.contents')}
          </Text>
        </View>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: spacing.sm,
          }}
        >
          <RewardCard currency="gold" amount={num(`+${contents.gold}`)} label="" />
          <RewardCard
            currency="spark"
            amount={num(`+${contents.shards}`)}
            label={contents.shardKind}
          />
          {contents.gems > 0 ? (
            <RewardCard currency="gem" amount={num(`+${contents.gems}`)} label="" />
          ) : null}
          <RewardCard currency="might" amount={num(`+${contents.might}`)} label="" />
        </View>
        <Card>
          <Text variant="display" size={textSizes.lead}>
            {dayTitle}
          </Text>
          <Text size={textSizes.small} color={colors.muted}>
            {t('today.chest.summaryLine', {
              g: num(summary.glitches),
              s: num(summary.streets),
              r: num(summary.recalls),
              rr: num(summary.romRight),
              rt: num(summary.romTotal),
              q: num(summary.questsDone),
            })}
          </Text>
          <Text size={textSizes.small} weight={800}>
            {t('today.chest.level', {
              lv: num(summary.level.level),
              pct: num(summary.level.progressPct),
            })}
          </Text>
          <ProgressBar tone="gold" value={summary.level.progressPct} label={dayTitle} />
          <Text variant="display" size={textSizes.lead} color={colors.gold}>
            {t('today.chest.mightToday', { n: summary.mightToday })}
          </Text>
          {summary.might ? (
            <Text size={textSizes.note} color={colors.muted}>
              {ltr(`${groupDigits(summary.might.before)} → ${groupDigits(summary.might.after)}`)}
            </Text>
          ) : null}
        </Card>
        {full ? (
          <Card row>
            <Icon name="lantern" size={30} />
            <View style={{ flex: 1, gap: spacing.hair }}>
              <Text size={textSizes.body} weight={900}>
                {t('today.chest.lanternsFull', {
                  n: num(summary.lanterns.count),
                  cap: num(summary.lanterns.cap),
                })}
              </Text>
              <Text preset="small" color={colors.muted}>
                {t('today.chest.lanternsFullSub')}
              </Text>
            </View>
          </Card>
        ) : null}
        <Card>
          <Text preset="label" color={colors.muted}>
            {t('today.chest.tomorrow')}
          </Text>
          <Text size={textSizes.small} weight={800}>
            {t('today.chest.tomorrowLine', {
              d: num(summary.tomorrow.loginDay),
              q: num(summary.tomorrow.newQuests),
              r: num(summary.tomorrow.recallsDue),
            })}
          </Text>
        </Card>
      </Celebration>
    </>
  );
}

/** A ghost button whose long title wraps instead of being cut off on narrow phones. */
function LongGhostButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Tappable
      label={title}
      onPress={onPress}
      style={{
        backgroundColor: colors.panel2,
        borderRadius: sizes.radiusButton,
        borderWidth: 2,
        borderColor: colors.line,
        borderBottomWidth: 6,
        borderBottomColor: colors.deep,
        paddingVertical: spacing.md,
        paddingHorizontal: 18,
      }}
    >
      <Text variant="display" size={textSizes.baseLarge} style={{ textAlign: 'center' }}>
        {title}
      </Text>
    </Tappable>
  );
}
