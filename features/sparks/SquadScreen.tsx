import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import {
  fightAhead,
  isSparkPower,
  kindColor,
  matchupOf,
  preloadFightScreens,
  type Matchup,
} from '@/features/fight';
import {
  afterNextFrame,
  ApiErrorBox,
  Bubble,
  Button,
  Card,
  ErrorBox,
  Icon,
  Page,
  Tag,
  Tappable,
  Text,
} from '@/ui';
import { Async, LoadFailure, useAction, useActionKeys, useLoad } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import { glitchGuard, readSquadLaunch, type SquadLaunch } from './squadLaunch';
import { NO_SELECTION, pickBest, pressRow, selected, type Selection } from './squadSelection';
import type { Spark, SparkRoster, SquadPick } from './sparkRecords';
import { isBusyStatus } from './sparkRecords';
import { createFight, loadRoster, loadSquadPick, saveSquad, squadPickQuery } from './sparksCalls';
import { SparkArt } from './SparkArt';

type Loaded = { roster: SparkRoster; pick: SquadPick };

const FIGHT_ACTION = 'fight-create';

// A row draws again only when its own Spark changes: the save's progress redraws the screen.
const SparkRow = memo(function SparkRow({
  spark,
  ticked,
  matchup,
  why,
  onToggle,
}: {
  spark: Spark;
  ticked: boolean;
  matchup: Matchup;
  why: string | null;
  onToggle: (sparkId: number) => void;
}) {
  const t = useT();
  const unavailable = why !== null;
  const power = isSparkPower(spark.kind.power) ? spark.kind.power : null;
  const powerText = power ? t(`sparks.power.${power}`) : '';
  let line = powerText;
  if (unavailable) line = t('sparks.squad.unavailable', { why });
  else if (matchup === 'weak') line = t('sparks.squad.x2', { text: powerText });
  else if (matchup === 'shielded') line = t('sparks.squad.shieldedHere');
  return (
    <Tappable
      role="checkbox"
      label={`${spark.name}, ${line}`}
      checked={ticked}
      disabled={unavailable}
      onPress={() => onToggle(spark.id)}
      style={{ opacity: unavailable || matchup === 'shielded' ? 0.6 : 1 }}
    >
      <Card row tone={ticked ? 'gold' : 'line'}>
        <SparkArt color={kindColor(spark.kind)} size={52} dim={unavailable} />
        <View style={{ flex: 1, gap: spacing.hair }}>
          <Text weight={800} ownDirection>
            {spark.name}
          </Text>
          <Text preset="small" color={colors.muted}>
            {line}
          </Text>
        </View>
        {ticked ? <Icon name="check" size={22} color={colors.gold} /> : null}
      </Card>
    </Tappable>
  );
});

type GlitchBlockProps = Pick<SquadLaunch, 'lie' | 'weakTo' | 'shieldedFrom'>;

// Its own texts only: the search params make a new launch on every drawing of the screen.
const GlitchBlock = memo(function GlitchBlock({ lie, weakTo, shieldedFrom }: GlitchBlockProps) {
  const t = useT();
  return (
    <View style={{ gap: spacing.md }}>
      {lie ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <Icon name="glitch" size={72} />
          <View style={{ flex: 1, gap: spacing.xs }}>
            <Text preset="label" color={colors.redSoft}>
              {t('sparks.squad.glitchSays')}
            </Text>
            <Bubble ownDirection>{`“${lie}”`}</Bubble>
          </View>
        </View>
      ) : null}
      {weakTo || shieldedFrom ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
          {weakTo ? <Tag>{t('sparks.squad.weak', { power: weakTo })}</Tag> : null}
          {shieldedFrom ? <Tag>{t('sparks.squad.shielded', { power: shieldedFrom })}</Tag> : null}
        </View>
      ) : null}
    </View>
  );
});

type SquadActionsProps = {
  picked: number[];
  best: SquadPick['best'];
  onBest: (update: (s: Selection) => Selection) => void;
  request: SquadLaunch['request'];
  questions: SquadLaunch['questions'];
};

// The save's own state lives here: its progress redraws these buttons, not the whole roster.
const SquadActions = memo(function SquadActions({
  picked,
  best,
  onBest,
  request,
  questions,
}: SquadActionsProps) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const keys = useActionKeys();

  const save = useAction(async (sparkIds: number[]) => {
    await saveSquad(sparkIds);
    if (!request) return null;
    // One key per launch: a retry after a lost answer gets the fight already made.
    const fingerprint = JSON.stringify(request);
    const fight = await createFight(request, keys.keyFor(FIGHT_ACTION, fingerprint));
    keys.done(FIGHT_ACTION);
    return fight;
  });

  const onSave = useCallback(
    async (sparkIds: number[]) => {
      const outcome = await save.run(sparkIds);
      if (!outcome.done) return;
      if (outcome.value) {
        fightAhead(outcome.value.id, outcome.value.answer);
        router.replace({ pathname: '/fight/[id]', params: { id: String(outcome.value.id) } });
      } else if (router.canGoBack()) {
        router.back();
      } else {
        // Opened straight from a link: there is nothing to go back to, as for the page's back button.
        router.replace('/world');
      }
    },
    [router, save],
  );

  return (
    <>
      {save.error ? <ApiErrorBox error={save.error} /> : null}
      <Button
        block
        variant="ghost"
        title={t('sparks.squad.best')}
        onPress={() => onBest((s) => pickBest(s, best))}
      />
      <Text preset="small" color={colors.muted} style={{ textAlign: 'center' }}>
        {t('sparks.squad.free')}
      </Text>
      <Button
        block
        title={request ? t('sparks.squad.fight', { n: num(questions) }) : t('sparks.squad.save')}
        loading={save.pending}
        disabled={picked.length === 0}
        onPress={() => void onSave(picked)}
      />
    </>
  );
});

/**
 * The squad screen: with a fight's parameters it saves the squad and opens the new fight; without
 * them it only saves the squad and goes back.
 */
export function SquadScreen() {
  const t = useT();
  // Counts keep their own order inside Arabic sentences.
  const num = useLtr();
  const params = useLocalSearchParams();
  const launch = useMemo(() => readSquadLaunch(params), [params]);
  const guard = glitchGuard(launch);
  const { weakTo, shieldedFrom, request } = launch;
  const state = useLoad<Loaded>(async () => {
    const query = squadPickQuery(weakTo, shieldedFrom);
    const [roster, pick] = await Promise.all([loadRoster(), loadSquadPick(query)]);
    return { roster, pick };
  }, [weakTo, shieldedFrom]);
  // The fight is this screen's likely next: its code comes while the squad is picked, once the
  // squad has been drawn, so that it holds up neither the move here nor the squad's own frame.
  const shown = state.data !== null;
  useEffect(() => {
    if (request && shown) return afterNextFrame(preloadFightScreens);
  }, [request, shown]);

  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const pick = state.data?.pick;
  const toggle = useCallback(
    (sparkId: number) => {
      if (!pick) return;
      const loaded = pick.squad.map((s) => s.id);
      const unavailable = new Set(Object.keys(pick.unavailable).map(Number));
      const rules = { squadSize: pick.squadSize, unavailable };
      setSelection((s) => pressRow(s, loaded, sparkId, rules));
    },
    [pick],
  );
  return (
    <Page
      title={launch.title ?? t('sparks.squad.pickTitle')}
      subtitle={launch.subtitle ?? undefined}
    >
      {/* A failed reload keeps what is shown, beside the failure and its retry. */}
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>
        {({ roster, pick }) => {
          const picked = selected(
            selection,
            pick.squad.map((s) => s.id),
          );
          const row = (spark: Spark, ticked: boolean) => {
            const status = pick.unavailable[String(spark.id)];
            const why = status
              ? isBusyStatus(status)
                ? t(`sparks.status.${status}`)
                : status
              : null;
            const power = isSparkPower(spark.kind.power) ? spark.kind.power : null;
            return (
              <SparkRow
                key={spark.id}
                spark={spark}
                ticked={ticked}
                matchup={power ? matchupOf(power, guard) : 'normal'}
                why={why}
                onToggle={toggle}
              />
            );
          };
          const inSquad = roster.sparks.filter((s) => picked.includes(s.id));
          const bench = roster.sparks.filter((s) => !picked.includes(s.id));
          return (
            <View style={{ gap: spacing.xl }}>
              <GlitchBlock
                lie={launch.lie}
                weakTo={launch.weakTo}
                shieldedFrom={launch.shieldedFrom}
              />
              <Text weight={900} accessibilityRole="header">
                {t('sparks.squad.yourSquad', {
                  n: num(picked.length),
                  max: num(pick.squadSize),
                })}
              </Text>
              {inSquad.map((s) => row(s, true))}
              {bench.length > 0 ? (
                <>
                  <Text weight={900} accessibilityRole="header">
                    {t('sparks.squad.bench')}
                  </Text>
                  {bench.map((s) => row(s, false))}
                </>
              ) : null}
              {selection.full ? <ErrorBox message={t('sparks.squad.maxed')} /> : null}
              {picked.length === 0 ? <ErrorBox message={t('sparks.squad.need')} /> : null}
              <SquadActions
                picked={picked}
                best={pick.best}
                onBest={setSelection}
                request={request}
                questions={launch.questions}
              />
            </View>
          );
        }}
      </Async>
    </Page>
  );
}
