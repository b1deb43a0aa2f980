import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { isSparkPower, kindColor } from '@/features/fight';
import {
  ApiErrorBox,
  Button,
  Card,
  LockBadge,
  Page,
  ProgressBar,
  Text,
  TextField,
  useToast,
} from '@/ui';
import { Async, LoadFailure, useActionKeys, useLoad } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { isBusyStatus, type SparkDetail } from './sparkRecords';
import { isValidSparkName, SPARK_NAME_MAX } from './sparkRules';
import { cleanSpark, loadSpark, powerUpSpark, renameSpark, sparkPathOf } from './sparksCalls';
import { SparkArt } from './SparkArt';
import { NotThereBox } from './sparkParts';
import { useRunner } from './useRunner';

type SparkAction = 'clean' | 'power' | 'rename';

const DEFEND_LEVEL = 20;

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
      <Text weight={800} style={{ flex: 1 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Detail({ spark, reload }: { spark: SparkDetail; reload: () => Promise<void> }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const toast = useToast();
  const { refresh } = useSession();
  const keys = useActionKeys();
  const [typed, setTyped] = useState<string | null>(null);
  const runner = useRunner<SparkAction>(reload, refresh, false);
  const color = kindColor(spark.kind);
  const power = isSparkPower(spark.kind.power) ? spark.kind.power : null;
  const stage = t(`sparks.stage.${spark.stage}`);
  const next = spark.nextPowerLevel;

  const clean = useCallback(
    () =>
      void runner.run('clean', async () => {
        const fight = await cleanSpark(spark.id);
        router.push({ pathname: '/fight/[id]', params: { id: String(fight.id) } });
      }),
    [runner, spark.id, router],
  );
  const powerUp = useCallback(() => {
    if (!next) return;
    const action = `power-up:${spark.id}`;
    void runner.run('power', async () => {
      // The same cost sends the same key: a lost answer never spends the shards twice.
      const result = await powerUpSpark(spark.id, keys.keyFor(action, String(next.shardCost)));
      keys.done(action);
      toast.show({
        type: 'success',
        message: t('sparks.detail.poweredUp', {
          name: result.spark.name,
          level: num(result.spark.powerLevel),
        }),
      });
    });
  }, [runner, spark.id, next, keys, toast, t, num]);
  const rename = useCallback(() => {
    if (typed === null) return;
    void runner.run('rename', async () => {
      await renameSpark(spark.id, typed);
    });
  }, [runner, spark.id, typed]);

  const canSave = typed !== null && isValidSparkName(typed) && typed !== spark.name;
  const streets = spark.evolution;
  return (
    <View style={{ gap: spacing.lg }}>
      <View style={{ alignItems: 'center', gap: spacing.xs }}>
        <SparkArt color={color} size={120} dim={spark.status !== 'idle'} />
        <Text size={textSizes.hero} weight={900} accessibilityRole="header" ownDirection>
          {spark.name}
        </Text>
        <Text color={colors.muted}>{`${spark.kind.name} · ${stage}`}</Text>
        {isBusyStatus(spark.status) ? (
          <Text weight={800} color={colors.redSoft}>
            {t(`sparks.status.${spark.status}`)}
          </Text>
        ) : null}
      </View>
      {spark.status === 'glitched' ? (
        <Button
          block
          variant="danger"
          title={t('sparks.detail.clean', { name: spark.name })}
          loading={runner.running === 'clean'}
          onPress={clean}
        />
      ) : null}
      <Card style={{ borderColor: color }}>
        <Text preset="label" color={color}>
          {t('sparks.detail.power')}
        </Text>
        {power ? <Text>{t(`sparks.power.${power}`)}</Text> : null}
        <Text preset="small" color={colors.muted}>
          {t('sparks.power.off')}
        </Text>
      </Card>
      {streets ? (
        <Card>
          <Text weight={800}>
            {streets.nextStage !== null
              ? t('sparks.detail.evolution', {
                  stage: t(`sparks.stage.${streets.stage}`),
                  next: t(`sparks.stage.${streets.nextStage}`),
                })
              : t('sparks.detail.evolutionTop', { stage: t(`sparks.stage.${streets.stage}`) })}
          </Text>
          {streets.nextStage !== null ? (
            <>
              <ProgressBar
                tone="cyan"
                value={
                  streets.streetsNeeded > 0 ? (streets.streetsLit / streets.streetsNeeded) * 100 : 0
                }
                label={t('sparks.detail.evolutionStreets', {
                  lit: num(streets.streetsLit),
                  need: num(streets.streetsNeeded),
                })}
              />
              <Text preset="small" color={colors.muted}>
                {t('sparks.detail.evolutionStreets', {
                  lit: num(streets.streetsLit),
                  need: num(streets.streetsNeeded),
                })}
              </Text>
            </>
          ) : null}
        </Card>
      ) : null}
      <Card>
        <Text weight={800}>
          {next
            ? t('sparks.detail.level', { from: num(spark.powerLevel), to: num(next.level) })
            : t('sparks.detail.top')}
        </Text>
        {next ? (
          <>
            <ProgressBar
              tone="green"
              value={next.shardCost > 0 ? (next.shardsHeld / next.shardCost) * 100 : 0}
              label={t('sparks.detail.shards', {
                have: num(next.shardsHeld),
                need: num(next.shardCost),
                kind: spark.kind.name,
              })}
            />
            <Text preset="small" color={colors.muted}>
              {t('sparks.detail.shards', {
                have: num(next.shardsHeld),
                need: num(next.shardCost),
                kind: spark.kind.name,
              })}
            </Text>
            <View style={{ alignItems: 'flex-start' }}>
              <Button
                small
                title={t('sparks.detail.powerUp', { n: num(next.shardCost) })}
                disabled={next.shardsHeld < next.shardCost}
                loading={runner.running === 'power'}
                onPress={powerUp}
              />
            </View>
          </>
        ) : null}
      </Card>
      {spark.memory ? (
        <Card>
          <Text preset="label" color={colors.muted}>
            {t('sparks.detail.memory')}
          </Text>
          <Text size={textSizes.lead} weight={900} ownDirection>
            {`${spark.memory.person}, ${spark.memory.year}`}
          </Text>
          <Text preset="small" ownDirection>
            {spark.memory.line}
          </Text>
        </Card>
      ) : null}
      <Text weight={900} accessibilityRole="header">
        {t('sparks.detail.jobs')}
      </Text>
      <Card>
        <Row title={t('sparks.detail.job.fight')}>
          <Text preset="small" color={colors.muted}>
            {spark.inSquad ? t('sparks.detail.job.fightSub') : t('sparks.detail.job.fightSubOff')}
          </Text>
        </Row>
        <Row title={t('sparks.detail.job.work')}>
          <Text preset="small" color={colors.muted}>
            {t('sparks.detail.job.workSub')}
          </Text>
        </Row>
        <Row title={t('sparks.detail.job.explore')}>
          <Text preset="small" color={colors.muted}>
            {t('sparks.detail.job.exploreSub')}
          </Text>
        </Row>
        <Row title={t('sparks.detail.job.defend')}>
          <LockBadge level={DEFEND_LEVEL} />
        </Row>
      </Card>
      <Card>
        <TextField
          label={t('sparks.detail.rename')}
          value={typed ?? spark.name}
          maxLength={SPARK_NAME_MAX}
          onChangeText={setTyped}
        />
        <View style={{ alignItems: 'flex-start' }}>
          <Button
            small
            variant="ghost"
            title={t('sparks.detail.save')}
            disabled={!canSave}
            loading={runner.running === 'rename'}
            onPress={rename}
          />
        </View>
      </Card>
      <Text preset="small" color={colors.dim}>
        {t('sparks.detail.skinsText')}
      </Text>
      {runner.error ? <ApiErrorBox error={runner.error} /> : null}
    </View>
  );
}

function SparkPage({ id }: { id: number }) {
  const state = useLoad(() => loadSpark(id), [id]);
  return (
    <>
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>{(spark) => <Detail spark={spark} reload={state.reload} />}</Async>
    </>
  );
}

/** One Spark's page: its picture, power, evolution and jobs, with clean, power-up and rename. */
export function SparkDetailScreen() {
  const t = useT();
  const { id } = useLocalSearchParams<{ id: string }>();
  const path = sparkPathOf(id);
  return (
    <Page title={t('sparks.detail.title')}>
      {path === null ? (
        // A crafted link never reaches the API; it reads as a Spark that is not there.
        <NotThereBox endpoint="spark" />
      ) : (
        <SparkPage id={Number(id)} />
      )}
    </Page>
  );
}
