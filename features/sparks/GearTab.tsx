import { useCallback } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, Card, EmptyState, Icon, Tag, Text } from '@/ui';
import { Async, LoadFailure, useLoad } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { GearItem } from './sparkRecords';
import { gearBonus } from './sparkRules';
import { loadGear, wearGear } from './sparksCalls';
import { TaggedName } from './sparkParts';
import { useRunner } from './useRunner';

/** The gear earned, each piece raising the lantern cap while worn. */
export function GearTab() {
  const t = useT();
  const num = useLtr();
  const { refresh } = useSession();
  const state = useLoad(loadGear);
  // The summary is awaited too, so the header's cap has moved when the button comes back.
  const runner = useRunner<string>(state.reload, refresh, true);
  const toggle = useCallback(
    (item: GearItem) =>
      void runner.run(item.key, async () => {
        await wearGear(item.key, !item.equipped);
      }),
    [runner],
  );
  return (
    <View style={{ gap: spacing.lg }}>
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>
        {(list) => (
          <View style={{ gap: spacing.lg }}>
            <Card row>
              <Icon name="lantern" size={32} />
              <Text size={textSizes.lead} weight={900}>
                {t('sparks.gear.cap', { n: num(list.lanternCap) })}
              </Text>
            </Card>
            {runner.error ? <ApiErrorBox error={runner.error} /> : null}
            {list.gear.length === 0 ? (
              <EmptyState
                icon="cloak"
                title={t('sparks.gear.empty')}
                text={t('sparks.gear.emptyText')}
              />
            ) : null}
            {list.gear.map((item) => (
              <Card row key={item.key} tone={item.equipped ? 'gold' : 'line'}>
                <Icon name="cloak" size={52} color={colors.violet} />
                <View style={{ flex: 1, gap: spacing.xxs }}>
                  <TaggedName>
                    <Text weight={800} ownDirection>
                      {item.name}
                    </Text>
                    {item.equipped ? <Tag>{t('sparks.gear.worn')}</Tag> : null}
                  </TaggedName>
                  <Text preset="small" color={colors.muted}>
                    {t('sparks.gear.effect', { n: num(gearBonus(item.effect)) })}
                  </Text>
                </View>
                <Button
                  small
                  variant={item.equipped ? 'ghost' : 'gold'}
                  title={item.equipped ? t('sparks.gear.remove') : t('sparks.gear.wear')}
                  accessibilityLabel={`${
                    item.equipped ? t('sparks.gear.remove') : t('sparks.gear.wear')
                  } ${item.name}`}
                  loading={runner.running === item.key}
                  onPress={() => toggle(item)}
                />
              </Card>
            ))}
            <Text preset="small" color={colors.dim}>
              {t('sparks.gear.note')}
            </Text>
          </View>
        )}
      </Async>
    </View>
  );
}
