import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { fmt, ltr } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import { kindColor } from '@/features/fight';
import { SparkArt, type Spark } from '@/features/sparks';
import {
  ApiErrorBox,
  Button,
  Card,
  ErrorBox,
  Icon,
  LockBadge,
  Page,
  Sheet,
  Tappable,
  Text,
  useToast,
} from '@/ui';
import { Async, useActionKeys, useLoad } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import { buildingDescription, levelEffectText } from './buildingTexts';
import { loadBuildingPage, savePosts, upgradeBuilding, type BuildingPage } from './citadelCalls';
import { buildingKeyOf, type BuildingKey } from './citadelRecords';
import { hoursToFull } from './economy';
import { eligibleSparks, postedSparks, togglePick } from './posts';

type Writes = {
  busy: boolean;
  upgradeFailure: unknown;
  saveFailure: unknown;
  /** `closed` runs as soon as the backend has taken the action, before the reloads. */
  upgrade: (level: number, closed: () => void) => Promise<void>;
  save: (ids: readonly number[], closed: () => void) => Promise<void>;
  clearUpgradeFailure: () => void;
};

/** The upgrade and the save of posts share one busy flag: one of them runs at a time. */
function useBuildingWrites(key: BuildingKey, reload: () => Promise<void>): Writes {
  const { t } = useI18n();
  const num = useLtr();
  const toast = useToast();
  const { refresh } = useSession();
  const keys = useActionKeys();
  const [busy, setBusy] = useState(false);
  const [upgradeFailure, setUpgradeFailure] = useState<unknown>(null);
  const [saveFailure, setSaveFailure] = useState<unknown>(null);

  const upgrade = useCallback(
    async (level: number, closed: () => void) => {
      const action = `upgrade:${key}`;
      setBusy(true);
      setUpgradeFailure(null);
      try {
        // The same level sends the same key: a lost answer never spends the gold twice.
        const result = await upgradeBuilding(key, keys.keyFor(action, String(level)));
        keys.done(action);
        closed();
        toast.show({
          type: 'success',
          message: t('citadel.detail.upgraded', {
            n: num(result.building.level),
            might: num(result.mightGained),
          }),
        });
        await reload();
        void refresh();
      } catch (error) {
        setUpgradeFailure(error);
      } finally {
        setBusy(false);
      }
    },
    [key, keys, toast, t, num, reload, refresh],
  );

  const save = useCallback(
    async (ids: readonly number[], closed: () => void) => {
      setBusy(true);
      setSaveFailure(null);
      try {
        await savePosts(key, ids);
        closed();
        toast.show({ type: 'success', message: t('citadel.post.saved') });
        await reload();
      } catch (error) {
        setSaveFailure(error);
      } finally {
        setBusy(false);
      }
    },
    [key, toast, t, reload],
  );

  return {
    busy,
    upgradeFailure,
    saveFailure,
    upgrade,
    save,
    clearUpgradeFailure: useCallback(() => setUpgradeFailure(null), []),
  };
}

function PostedCard({ spark }: { spark: Spark }) {
  const { t } = useI18n();
  const num = useLtr();
  return (
    <Card row style={{ alignItems: 'center', gap: 12 }}>
      <SparkArt color={kindColor(spark.kind)} size={40} />
      <Text weight={900} style={{ flex: 1 }} ownDirection>
        {spark.name}
      </Text>
      <View style={{ alignItems: 'flex-end' }}>
        <Text preset="small" color={colors.muted}>
          {`${spark.kind.name} · ${num(spark.powerLevel)}`}
        </Text>
        {spark.goldPerHour !== null ? (
          <Text preset="small" color={colors.gold}>
            {t('sparks.spark.goldHour', { n: num(spark.goldPerHour) })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

type PickerProps = {
  page: BuildingPage;
  picked: readonly number[];
  onPick: (next: number[]) => void;
  onClose: () => void;
  writes: Writes;
};

function PostsPicker({ page, picked, onPick, onClose, writes }: PickerProps) {
  const { t } = useI18n();
  const num = useLtr();
  const slots = page.citadel.treasury.slots;
  const offered = eligibleSparks(page.roster.sparks, page.building.postedSparkIds);
  return (
    <Sheet
      open
      onClose={onClose}
      title={t('citadel.post.pick', { n: num(slots) })}
      error={writes.saveFailure ? <ApiErrorBox error={writes.saveFailure} /> : null}
      actions={
        <Button
          block
          title={t('citadel.post.save')}
          loading={writes.busy}
          onPress={() => void writes.save(picked, onClose)}
        />
      }
    >
      {offered.length === 0 ? (
        <Text color={colors.muted}>{t('citadel.post.empty')}</Text>
      ) : (
        offered.map((spark) => {
          const on = picked.includes(spark.id);
          return (
            <Tappable
              key={spark.id}
              role="checkbox"
              checked={on}
              label={spark.name}
              onPress={() => onPick(togglePick(picked, spark.id, slots))}
            >
              <Card
                row
                style={{
                  alignItems: 'center',
                  gap: 12,
                  borderColor: on ? colors.gold : colors.line,
                }}
              >
                <SparkArt color={kindColor(spark.kind)} size={36} />
                <Text weight={800} style={{ flex: 1 }} ownDirection>
                  {spark.name}
                </Text>
                {on ? <Icon name="check" size={20} color={colors.gold} /> : null}
              </Card>
            </Tappable>
          );
        })
      )}
    </Sheet>
  );
}

function TreasuryPart({ page, onChange }: { page: BuildingPage; onChange: () => void }) {
  const { t } = useI18n();
  const num = useLtr();
  const { treasury } = page.citadel;
  const hours = hoursToFull(treasury);
  const posted = postedSparks(page.roster.sparks, page.building.postedSparkIds);
  return (
    <>
      <Card tone="gold" style={{ gap: 4 }}>
        <Text weight={900} color={colors.gold}>
          {ltr(`${fmt(treasury.uncollected)} / ${fmt(treasury.cap)}`)}
        </Text>
        <Text preset="small" color={colors.muted}>
          {treasury.uncollected >= treasury.cap
            ? t('citadel.treasury.full')
            : hours !== null
              ? t('citadel.treasury.fullIn', { n: num(hours) })
              : t('citadel.treasury.noWorkers')}
        </Text>
      </Card>
      <Text preset="label" color={colors.gold} accessibilityRole="header">
        {`${t('citadel.post.title')} · ${t('citadel.post.slots', {
          used: num(posted.length),
          slots: num(treasury.slots),
        })}`}
      </Text>
      {posted.map((spark) => (
        <PostedCard key={spark.id} spark={spark} />
      ))}
      <View style={{ alignItems: 'flex-start' }}>
        <Button small variant="ghost" title={t('citadel.post.change')} onPress={onChange} />
      </View>
    </>
  );
}

function TrophyPart({ page }: { page: BuildingPage }) {
  const { t } = useI18n();
  const num = useLtr();
  const { grades, gearKeys, marks } = page.citadel.trophies;
  return (
    <>
      <Text weight={900} accessibilityRole="header">
        {t('citadel.trophy.grades')}
      </Text>
      {grades.length === 0 ? <Text color={colors.muted}>{t('citadel.trophy.none')}</Text> : null}
      {grades.map((grade, i) => (
        <Card
          key={`${grade.trackSlug}-${grade.ring}-${i}`}
          row
          style={{ alignItems: 'center', gap: 10 }}
        >
          <Icon name="crest" size={24} color={colors.gold} />
          <Text weight={900} style={{ flex: 1 }} ownDirection>
            {grade.trackSlug}
          </Text>
          <Text preset="small" color={colors.muted} upper>
            {grade.ring}
          </Text>
        </Card>
      ))}
      <Text weight={900} accessibilityRole="header">
        {`${t('citadel.trophy.gear')} · ${num(gearKeys.length)}`}
      </Text>
      <Text weight={900} accessibilityRole="header">
        {`${t('citadel.trophy.marks')} · ${num(marks.length)}`}
      </Text>
    </>
  );
}

type NextProps = {
  buildingKey: BuildingKey;
  page: BuildingPage;
  writes: Writes;
  confirming: boolean;
  setConfirming: (on: boolean) => void;
};

function NextLevel({ buildingKey, page, writes, confirming, setConfirming }: NextProps) {
  const { t, locale } = useI18n();
  const num = useLtr();
  const { building } = page;
  const next = building.levels.find((l) => l.level === building.level + 1);
  if (!next) {
    return (
      <Text weight={900} color={colors.green}>
        {t('citadel.detail.max')}
      </Text>
    );
  }
  const cost = building.upgradeCost;
  const reason = building.blockedReason;
  const name = t(`citadel.building.${buildingKey}`);
  return (
    <Card style={{ gap: 8 }}>
      <Text weight={900}>{t('citadel.detail.next', { n: num(next.level) })}</Text>
      <Text color={colors.muted}>
        {levelEffectText(buildingKey, next.level, next.effect, locale, t)}
      </Text>
      {writes.upgradeFailure && !confirming ? <ApiErrorBox error={writes.upgradeFailure} /> : null}
      {reason !== null && reason !== 'not_enough_gold' ? (
        <ErrorBox
          message={t(`citadel.blocked.${reason}`, {
            n: building.opensAtLevel === null ? '' : num(building.opensAtLevel),
          })}
        />
      ) : null}
      {cost !== null ? (
        <Button
          block
          title={t('citadel.detail.upgrade', { gold: num(fmt(cost)) })}
          trailing={
            building.nextMight !== null ? (
              <Text weight={900} color={colors.goldInk}>
                {t('citadel.detail.might', { n: num(building.nextMight) })}
              </Text>
            ) : undefined
          }
          loading={writes.busy}
          disabled={reason !== null}
          onPress={() => {
            writes.clearUpgradeFailure();
            setConfirming(true);
          }}
        />
      ) : null}
      {reason === 'not_enough_gold' ? (
        <Text preset="small" color={colors.redSoft}>
          {t('citadel.blocked.not_enough_gold')}
        </Text>
      ) : null}
      <Text preset="small" color={colors.dim}>
        {t('citadel.detail.instant')}
      </Text>
      <Sheet
        open={confirming && cost !== null}
        onClose={() => setConfirming(false)}
        title={t('citadel.detail.confirmTitle', { name, n: num(next.level) })}
        error={writes.upgradeFailure ? <ApiErrorBox error={writes.upgradeFailure} /> : null}
        actions={
          <>
            <Button
              variant="ghost"
              title={t('citadel.detail.confirmNo')}
              onPress={() => setConfirming(false)}
            />
            <Button
              title={t('citadel.detail.confirmYes', { gold: num(fmt(cost ?? 0)) })}
              loading={writes.busy}
              onPress={() => void writes.upgrade(building.level, () => setConfirming(false))}
            />
          </>
        }
      >
        <Text>
          {t('citadel.detail.confirmBody', {
            gold: num(fmt(cost ?? 0)),
            might: num(building.nextMight ?? 0),
          })}
        </Text>
      </Sheet>
    </Card>
  );
}

type ContentProps = { buildingKey: BuildingKey; page: BuildingPage; reload: () => Promise<void> };

function BuildingContent({ buildingKey, page, reload }: ContentProps) {
  const { t, locale } = useI18n();
  const writes = useBuildingWrites(buildingKey, reload);
  const [confirming, setConfirming] = useState(false);
  const [picked, setPicked] = useState<number[] | null>(null);
  const { building } = page;

  return (
    <View style={{ gap: spacing.md }}>
      <Text color={colors.muted}>
        {buildingDescription(buildingKey, building.description, locale, t)}
      </Text>
      {buildingKey === 'treasury' ? (
        <TreasuryPart page={page} onChange={() => setPicked([...building.postedSparkIds])} />
      ) : null}
      {buildingKey === 'trophy' ? <TrophyPart page={page} /> : null}
      {building.opensAtLevel ? (
        <View style={{ alignItems: 'flex-start' }}>
          <LockBadge level={building.opensAtLevel} />
        </View>
      ) : null}
      <NextLevel
        buildingKey={buildingKey}
        page={page}
        writes={writes}
        confirming={confirming}
        setConfirming={setConfirming}
      />
      {picked !== null ? (
        <PostsPicker
          page={page}
          picked={picked}
          onPick={setPicked}
          onClose={() => setPicked(null)}
          writes={writes}
        />
      ) : null}
    </View>
  );
}

/** One building of the citadel: what it does, its next level and upgrade, the Treasury's posts. */
export function BuildingScreen() {
  const { t } = useI18n();
  const num = useLtr();
  const params = useLocalSearchParams<{ key?: string }>();
  const key = buildingKeyOf(params.key);
  const state = useLoad(() => loadBuildingPage(key), [key]);
  const level = state.data?.building.level;
  return (
    <Page
      title={t(`citadel.building.${key}`)}
      subtitle={level === undefined ? undefined : t('citadel.detail.level', { n: num(level) })}
    >
      <Async state={state}>
        {(page) => <BuildingContent buildingKey={key} page={page} reload={state.reload} />}
      </Async>
    </Page>
  );
}
