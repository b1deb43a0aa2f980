import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, Card, Loading, Page, RewardCard, Text } from '@/ui';
import { useAction } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { collectExpedition, collectPathOf } from './expeditionCalls';
import type { ExpeditionReturn } from './expeditionRecords';
import { NotThereBox } from './sparkParts';
import { cleanSpark, loadSpark } from './sparksCalls';

function Loot({ back, name }: { back: ExpeditionReturn; name: string }) {
  const t = useT();
  const num = useLtr();
  const { expedition, loot } = back;
  return (
    <View style={{ gap: spacing.lg }}>
      <Text color={colors.muted}>
        {t('sparks.back.sub', {
          mission: t(`sparks.mission.${expedition.mission}`),
          h: num(expedition.hours),
        })}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md }}>
        {Object.entries(loot.shards).map(([kind, n]) => (
          <RewardCard
            key={kind}
            currency="spark"
            amount={num(`+${n}`)}
            label={t('sparks.back.shardsLabel', { kind })}
          />
        ))}
        <RewardCard
          currency="gold"
          amount={num(`+${loot.gold}`)}
          label={t('sparks.back.goldSub')}
          featured
        />
      </View>
      <Card tone={loot.wildEgg ? 'green' : 'line'}>
        <Text weight={800}>{loot.wildEgg ? t('sparks.back.egg') : t('sparks.back.noEgg')}</Text>
        {loot.wildEgg ? (
          <Text preset="small" color={colors.muted}>
            {t('sparks.back.eggSub')}
          </Text>
        ) : null}
      </Card>
      {loot.scout ? (
        <Card>
          <Text weight={800}>
            {t('sparks.back.scout', { topics: loot.scout.topics.join(', ') })}
          </Text>
        </Card>
      ) : null}
      {back.glitchedSparkId !== null ? (
        <Card tone="red">
          <Text weight={800}>{t('sparks.back.glitched', { name })}</Text>
          <Text preset="small" color={colors.muted}>
            {t('sparks.back.glitchedText')}
          </Text>
          <Text preset="small" color={colors.muted}>
            {t('sparks.back.cleanText')}
          </Text>
        </Card>
      ) : null}
      {back.mightGained > 0 ? (
        <Text size={textSizes.lead} weight={900} color={colors.gold}>
          {t('sparks.back.might', { n: num(back.mightGained) })}
        </Text>
      ) : null}
      <Text preset="small" color={colors.dim}>
        {t('sparks.back.slotFree')}
      </Text>
    </View>
  );
}

/** Collects an expedition that is back and shows what the Spark brought; leads back to the gate. */
export function ExpeditionBackScreen() {
  const t = useT();
  const router = useRouter();
  const { refresh } = useSession();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The path of the first id: this screen collects that expedition and no other.
  const [path] = useState(() => collectPathOf(id));
  const [back, setBack] = useState<ExpeditionReturn | null>(null);
  const [name, setName] = useState('');
  const collecting = useAction(collectExpedition);
  const cleaning = useAction(cleanSpark);

  // A second collect of the same expedition answers the same loot, so "Try again" is safe.
  const collect = useCallback(async () => {
    if (path === null) return;
    const outcome = await collecting.run(path);
    if (!outcome.done) return;
    setBack(outcome.value);
    void refresh();
    loadSpark(outcome.value.expedition.sparkId).then(
      (spark) => setName(spark.name),
      () => {},
    );
  }, [path, collecting, refresh]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void collect();
  }, [collect]);

  const toGate = () => router.replace('/gate');
  const clean = async (sparkId: number) => {
    const outcome = await cleaning.run(sparkId);
    if (outcome.done) {
      router.replace({ pathname: '/fight/[id]', params: { id: String(outcome.value.id) } });
    }
  };

  const failure = cleaning.error ?? collecting.error;
  const glitched = back?.glitchedSparkId ?? null;
  return (
    <Page
      title={name !== '' ? t('sparks.back.title', { name }) : t('sparks.gate.title')}
      onBack={toGate}
      footer={
        back ? (
          <>
            {glitched !== null ? (
              <Button
                block
                variant="danger"
                title={t('sparks.back.clean', { name })}
                loading={cleaning.pending}
                onPress={() => void clean(glitched)}
              />
            ) : null}
            {glitched !== null ? (
              <Button block variant="ghost" title={t('sparks.back.later')} onPress={toGate} />
            ) : (
              <Button block title={t('sparks.back.done')} onPress={toGate} />
            )}
          </>
        ) : undefined
      }
    >
      {path === null ? <NotThereBox endpoint="expedition" /> : null}
      {path !== null && failure ? (
        <ApiErrorBox
          error={failure}
          action={
            back === null ? (
              <Button
                small
                variant="ghost"
                title={t('v5.common.retry')}
                loading={collecting.pending}
                onPress={() => void collect()}
              />
            ) : undefined
          }
        />
      ) : null}
      {path !== null && back === null && !failure ? <Loading /> : null}
      {back ? <Loot back={back} name={name} /> : null}
    </Page>
  );
}
