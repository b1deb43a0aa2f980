import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { isSparkPower, kindColor } from '@/features/fight';
import {
  ApiErrorBox,
  Bubble,
  Button,
  Card,
  Celebration,
  EmptyState,
  ErrorBox,
  Icon,
  IconButton,
  Page,
  Text,
  TextField,
} from '@/ui';
import { Async, useAction, useActionKeys, useLoad } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { EggArt } from './EggArt';
import type { HatchResult, ShardStock } from './sparkRecords';
import { isValidSparkName, randomSparkName, shardStockOf, SPARK_NAME_MAX } from './sparkRules';
import { hatchSpark, loadRoster } from './sparksCalls';
import { SparkArt } from './SparkArt';
import { GrowsIn } from './sparkParts';

function ShardSquares({ stock, color }: { stock: ShardStock; color: string }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs }}>
      {Array.from({ length: Math.max(0, stock.hatchCost) }, (_, i) => {
        const filled = i < stock.count;
        return (
          <View
            key={i}
            style={{
              width: 18,
              height: 18,
              borderRadius: 6,
              borderWidth: 2,
              backgroundColor: filled ? color : colors.panel2,
              borderColor: filled ? colors.cyanSoft : colors.line,
            }}
          />
        );
      })}
    </View>
  );
}

function Hatched({ result }: { result: HatchResult }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const { spark } = result;
  const color = kindColor(spark.kind);
  return (
    <Celebration
      glow={color}
      footer={
        <Button
          block
          title={t('sparks.hatch.view', { name: spark.name })}
          onPress={() =>
            router.replace({ pathname: '/hero/spark/[id]', params: { id: String(spark.id) } })
          }
        />
      }
    >
      <View style={{ alignItems: 'center', gap: spacing.lg }}>
        <SparkArt color={color} size={190} />
        <Text
          size={textSizes.displayLarge}
          weight={900}
          accessibilityRole="header"
          style={{ textAlign: 'center' }}
        >
          {t('sparks.hatch.done', { name: spark.name })}
        </Text>
        <Text color={colors.muted} style={{ textAlign: 'center' }}>
          {t('sparks.hatch.doneText', { might: num(result.mightGained) })}
        </Text>
      </View>
    </Celebration>
  );
}

function HatchForm({
  stock,
  onHatched,
}: {
  stock: ShardStock;
  onHatched: (result: HatchResult) => void;
}) {
  const t = useT();
  const num = useLtr();
  const { refresh } = useSession();
  const keys = useActionKeys();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const color = kindColor(stock.kind);
  const cracked = stock.count >= stock.hatchCost;
  const action = `hatch:${stock.kind.key}`;
  const hatch = useAction(async (trimmed: string) => {
    // A retry after a lost answer sends the same key, so the shards are spent once.
    const result = await hatchSpark(stock.kind.key, trimmed, keys.keyFor(action, trimmed));
    keys.done(action);
    return result;
  });
  const power = isSparkPower(stock.kind.power) ? stock.kind.power : null;

  const onHatch = async () => {
    if (!isValidSparkName(name)) {
      setNameError(true);
      return;
    }
    const outcome = await hatch.run(name.trim());
    if (!outcome.done) return;
    void refresh();
    onHatched(outcome.value);
  };

  return (
    <Celebration
      glow={color}
      center={false}
      footer={
        <View style={{ gap: spacing.md }}>
          {hatch.error ? <ApiErrorBox error={hatch.error} /> : null}
          {!cracked ? (
            <ErrorBox
              message={t('sparks.hatch.notEnough', {
                need: num(stock.hatchCost),
                kind: stock.kind.name,
                quarter: stock.growsIn?.quarterTitle ?? '',
              })}
            />
          ) : null}
          <Button
            block
            title={t('sparks.hatch.cta')}
            disabled={!cracked}
            loading={hatch.pending}
            onPress={() => void onHatch()}
          />
        </View>
      }
    >
      <View style={{ gap: spacing.xl }}>
        <Card>
          <Text preset="label" color={color}>
            {t('sparks.hatch.shards', {
              have: num(stock.count),
              need: num(stock.hatchCost),
              kind: stock.kind.name,
            })}
          </Text>
          <ShardSquares stock={stock} color={color} />
          <GrowsIn stock={stock} />
        </Card>
        <View style={{ alignItems: 'center' }}>
          <EggArt color={color} size={170} cracked={cracked} />
        </View>
        <Text weight={900} accessibilityRole="header">
          {t('sparks.hatch.nameLabel')}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm }}>
          <View style={{ flex: 1 }}>
            <TextField
              label={t('sparks.hatch.nameLabel')}
              placeholder={t('sparks.hatch.namePlaceholder')}
              value={name}
              maxLength={SPARK_NAME_MAX}
              onChangeText={(text) => {
                setName(text);
                setNameError(false);
              }}
              error={nameError ? t('sparks.hatch.nameError') : null}
            />
          </View>
          <IconButton
            icon="refresh"
            size={48}
            label={t('sparks.hatch.random')}
            onPress={() => {
              setName(randomSparkName());
              setNameError(false);
            }}
          />
        </View>
        <Card style={{ borderColor: color }}>
          <Text weight={900}>{t('sparks.hatch.kind', { kind: stock.kind.name })}</Text>
          {power ? <Text preset="small">{t(`sparks.power.${power}.long`)}</Text> : null}
          <Text preset="small" color={colors.muted}>
            {t('sparks.power.off')}
          </Text>
        </Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <Icon name="oracle" size={62} />
          <View style={{ flex: 1 }}>
            <Bubble>{t('sparks.hatch.oracle')}</Bubble>
          </View>
        </View>
      </View>
    </Celebration>
  );
}

/** Turns the shards of one kind into a new Spark, named by the player. */
export function HatchScreen() {
  const t = useT();
  const { kindKey } = useLocalSearchParams<{ kindKey?: string }>();
  const state = useLoad(loadRoster);
  const [result, setResult] = useState<HatchResult | null>(null);
  if (result) return <Hatched result={result} />;
  const stock = state.data && kindKey ? shardStockOf(state.data, kindKey) : undefined;
  if (state.data && stock) return <HatchForm stock={stock} onHatched={setResult} />;
  return (
    <Page title={t('sparks.hatch.title')}>
      <Async state={state}>
        {() => <EmptyState icon="spark" title={t('sparks.passport.none')} />}
      </Async>
    </Page>
  );
}
