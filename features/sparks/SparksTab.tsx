import { useRouter } from 'expo-router';
import { useWindowDimensions, View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { kindColor } from '@/features/fight';
import { Button, Card, Later, ProgressBar, Text, useTipWord } from '@/ui';
import { Async, LoadFailure, useLoad, useMoveWhenAnswered } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import type { ShardStock, SparkRoster } from './sparkRecords';
import { headlineHatchCost, squadSlots, stocksToHatch } from './sparkRules';
import { gateAhead } from './gateAhead';
import { loadRoster } from './sparksCalls';
import { SparkArt } from './SparkArt';
import { GrowsIn } from './sparkParts';
import { SparkCard } from './SparkCard';

const SLOT = 44;
// A Spark's card is at least this tall: the window's height over it is more than a screenful.
const SPARK_CARD_MIN = 120;

function Heading({ children }: { children: string }) {
  return (
    <Text weight={900} accessibilityRole="header">
      {children}
    </Text>
  );
}

function SquadCard({ roster }: { roster: SparkRoster }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const away = roster.sparks.find((s) => s.status === 'expedition');
  return (
    <Card>
      <Text preset="label" color={colors.muted}>
        {t('sparks.squad.title', { n: num(roster.squadSize) })}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md }}>
        {squadSlots(roster).map((spark, i) =>
          spark ? (
            <View
              key={`s${spark.id}`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={spark.name}
            >
              <SparkArt color={kindColor(spark.kind)} size={SLOT} />
            </View>
          ) : (
            <View
              key={`e${i}`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('sparks.squad.empty')}
              style={{
                width: SLOT,
                height: SLOT,
                borderRadius: SLOT / 2,
                borderWidth: 2,
                borderStyle: 'dashed',
                borderColor: colors.line2,
              }}
            />
          ),
        )}
      </View>
      <View style={{ alignItems: 'flex-start' }}>
        <Button
          small
          variant="ghost"
          title={t('sparks.squad.change')}
          onPress={() => router.push('/hero/squad')}
        />
      </View>
      <Text preset="label" color={colors.muted}>
        {t('sparks.squad.expedition')}
      </Text>
      <Text preset="small">
        {away
          ? t('sparks.squad.away', { name: away.name, mission: '…' })
          : t('sparks.squad.noneAway')}
      </Text>
      <View style={{ alignItems: 'flex-start' }}>
        <Button
          small
          variant="ghost"
          title={t('sparks.squad.gate')}
          onPress={() =>
            move(
              () => gateAhead(),
              () => router.push('/gate'),
            )
          }
        />
      </View>
    </Card>
  );
}

function KindCard({ stock }: { stock: ShardStock }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const color = kindColor(stock.kind);
  const ready = stock.count >= stock.hatchCost;
  const percent = stock.hatchCost > 0 ? (stock.count / stock.hatchCost) * 100 : 0;
  return (
    <Card style={ready ? { borderColor: color } : null}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
        <SparkArt color={color} size={36} dim={!ready} />
        <Text weight={800} style={{ flex: 1 }} ownDirection>
          {stock.kind.name}
        </Text>
        <Text preset="small" color={colors.muted}>
          {t('sparks.kind.progress', { have: num(stock.count), need: num(stock.hatchCost) })}
        </Text>
      </View>
      <ProgressBar value={percent} tone="green" label={stock.kind.name} />
      <GrowsIn stock={stock} />
      {ready ? (
        <View style={{ alignItems: 'flex-start' }}>
          <Button
            small
            title={t('sparks.hatch.cta')}
            accessibilityLabel={`${t('sparks.hatch.cta')} ${stock.kind.name}`}
            onPress={() =>
              router.push({ pathname: '/hero/hatch', params: { kindKey: stock.kind.key } })
            }
          />
        </View>
      ) : null}
    </Card>
  );
}

function Roster({ roster }: { roster: SparkRoster }) {
  const t = useT();
  const num = useLtr();
  const first = Math.ceil(useWindowDimensions().height / SPARK_CARD_MIN);
  return (
    <View style={{ gap: spacing.lg }}>
      <Heading>{t('sparks.list.hatched', { n: num(roster.sparks.length) })}</Heading>
      {roster.sparks.slice(0, first).map((spark) => (
        <SparkCard key={spark.id} spark={spark} roster={roster} />
      ))}
      {/* What lies below the first screenful comes a frame later. */}
      <Later>
        {roster.sparks.slice(first).map((spark) => (
          <SparkCard key={spark.id} spark={spark} roster={roster} />
        ))}
        <RosterRest roster={roster} />
      </Later>
    </View>
  );
}

function RosterRest({ roster }: { roster: SparkRoster }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  return (
    <>
      <SquadCard roster={roster} />
      {roster.eggs.length > 0 ? (
        <>
          <Heading>{t('sparks.list.eggs')}</Heading>
          {roster.eggs.map((egg) => (
            <Card row key={String(egg.id)}>
              <SparkArt color={colors.green} size={40} />
              <Text weight={800} style={{ flex: 1 }}>
                {egg.ready ? t('sparks.egg.ready') : t('sparks.egg.wait')}
              </Text>
              {egg.ready ? (
                <Button
                  small
                  title={t('sparks.hatch.cta')}
                  onPress={() =>
                    router.push({ pathname: '/hero/hatch', params: { kindKey: egg.kindKey } })
                  }
                />
              ) : null}
            </Card>
          ))}
        </>
      ) : null}
      <Heading>{t('sparks.list.toHatch', { n: num(headlineHatchCost(roster)) })}</Heading>
      {stocksToHatch(roster).map((stock) => (
        <KindCard key={stock.kind.key} stock={stock} />
      ))}
    </>
  );
}

/** Every Spark with its state, the squad and expedition slots, eggs and kinds still to hatch. */
export function SparksTab() {
  useTipWord('spark');
  useTipWord('shards');
  const state = useLoad(loadRoster);
  return (
    <View style={{ gap: spacing.lg }}>
      {/* A failed reload keeps the roster shown, beside the failure and its retry. */}
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>{(roster) => <Roster roster={roster} />}</Async>
    </View>
  );
}
