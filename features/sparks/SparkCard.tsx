import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { isSparkPower, kindColor } from '@/features/fight';
import { Card, Tag, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { isBusyStatus, type Spark, type SparkRoster } from './sparkRecords';
import { shardStockOf } from './sparkRules';
import { SparkArt } from './SparkArt';
import { TaggedName } from './sparkParts';

/** One Spark of the roster; a press opens its page. */
export function SparkCard({ spark, roster }: { spark: Spark; roster: SparkRoster }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const color = kindColor(spark.kind);
  const stock = shardStockOf(roster, spark.kind.key);
  const status = isBusyStatus(spark.status) ? t(`sparks.status.${spark.status}`) : null;
  const power = isSparkPower(spark.kind.power) ? t(`sparks.power.${spark.kind.power}`) : '';
  return (
    <Tappable
      role="button"
      label={spark.name}
      onPress={() =>
        router.push({ pathname: '/hero/spark/[id]', params: { id: String(spark.id) } })
      }
    >
      <Card row tone={spark.inSquad ? 'gold' : 'line'}>
        <SparkArt color={color} size={72} dim={spark.status !== 'idle'} />
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <TaggedName>
            <Text size={textSizes.lead} weight={900} ownDirection>
              {spark.name}
            </Text>
            {spark.isNew ? <Tag>{t('sparks.spark.new')}</Tag> : null}
            {spark.inSquad ? <Tag>{t('sparks.spark.inSquad')}</Tag> : null}
          </TaggedName>
          <Text preset="small" color={colors.muted}>
            {t('sparks.spark.line', {
              kind: spark.kind.name,
              stage: t(`sparks.stage.${spark.stage}`),
              level: num(spark.powerLevel),
            })}
          </Text>
          <Text preset="small" color={status ? colors.redSoft : colors.text}>
            {status ?? power}
          </Text>
          {spark.goldPerHour !== null ? (
            <Text preset="small" weight={800} color={colors.gold}>
              {t('sparks.spark.goldHour', { n: num(spark.goldPerHour) })}
            </Text>
          ) : null}
          {stock ? (
            <Text preset="small" color={color}>
              {t('sparks.spark.shards', {
                kind: spark.kind.name,
                have: num(stock.count),
                need: num(stock.powerUpCost),
                next: num(spark.powerLevel + 1),
              })}
            </Text>
          ) : null}
        </View>
      </Card>
    </Tappable>
  );
}
