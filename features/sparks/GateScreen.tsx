import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { groupDigits } from '@/core/format';
import { useLtr, useT } from '@/core/i18n';
import { formatLeft } from '@/core/serverText';
import { kindColor } from '@/features/fight';
import {
  ApiErrorBox,
  Button,
  Card,
  ChipGroup,
  Icon,
  Page,
  Sheet,
  Tappable,
  Text,
  useToast,
} from '@/ui';
import { Async, LoadFailure, useAction, useActionKeys, useLoad } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { loadExpeditionBoard, sendExpedition } from './expeditionCalls';
import {
  MISSIONS,
  type ActiveExpedition,
  type ExpeditionBoard,
  type ExpeditionMission,
} from './expeditionRecords';
import {
  advisedLevel,
  backTimeOf,
  chosenSpark,
  FIRST_HOURS,
  FIRST_MISSION,
  hourChoices,
  hoursOnChoosing,
  idleSparks,
  salvageAdvisedNote,
  sendFingerprint,
} from './expeditionRules';
import type { Spark, SparkRoster } from './sparkRecords';
import { loadRoster } from './sparksCalls';
import { SparkArt } from './SparkArt';

type Loaded = { board: ExpeditionBoard; roster: SparkRoster };

/** Both together; either failing fails the load. */
function loadGate(): Promise<Loaded> {
  return Promise.all([loadExpeditionBoard(), loadRoster()]).then(([board, roster]) => ({
    board,
    roster,
  }));
}

function Heading({ children }: { children: string }) {
  return (
    <Text weight={900} color={colors.gold} upper accessibilityRole="header">
      {children}
    </Text>
  );
}

function MissionCard({
  mission,
  chosen,
  note,
  onPress,
}: {
  mission: ExpeditionMission;
  chosen: boolean;
  note: string;
  onPress: () => void;
}) {
  const t = useT();
  const name = t(`sparks.gate.${mission}`);
  return (
    <Tappable role="radio" checked={chosen} label={`${name}, ${note}`} onPress={onPress}>
      <Card tone={chosen ? 'gold' : 'line'}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Icon name={mission === 'scout' ? 'eye' : 'refresh'} size={22} color={colors.cyan} />
          <Text size={textSizes.lead} weight={900} style={{ flex: 1 }}>
            {name}
          </Text>
          <Text preset="small" color={colors.muted}>
            {note}
          </Text>
        </View>
        <Text preset="small">{t(`sparks.gate.${mission}Text`)}</Text>
      </Card>
    </Tappable>
  );
}

function SlotCard({
  entry,
  n,
  spark,
  onCollect,
}: {
  entry: ActiveExpedition;
  n: number;
  spark: Spark | undefined;
  onCollect: () => void;
}) {
  const t = useT();
  const num = useLtr();
  const mission = t(`sparks.gate.${entry.mission}`);
  const when = entry.ready
    ? t('sparks.gate.slotReady')
    : t('sparks.gate.back', { time: num(formatLeft(entry.secondsLeft)) });
  return (
    <Card row tone={entry.ready ? 'green' : 'line'}>
      {spark ? <SparkArt color={kindColor(spark.kind)} size={40} dim={!entry.ready} /> : null}
      <View style={{ flex: 1, gap: spacing.hair }}>
        <Text weight={800}>{`${t('sparks.gate.slot', { n: num(n) })} · ${spark?.name ?? ''}`}</Text>
        <Text preset="small" color={colors.muted}>{`${mission} · ${when}`}</Text>
      </View>
      {entry.ready ? (
        <Button
          small
          title={t('sparks.gate.collect')}
          accessibilityLabel={`${t('sparks.gate.collect')} ${spark?.name ?? t('sparks.gate.slot', { n: num(n) })}`}
          onPress={onCollect}
        />
      ) : null}
    </Card>
  );
}

function Gate({ board, roster, reload }: Loaded & { reload: () => Promise<void> }) {
  const t = useT();
  const num = useLtr();
  const router = useRouter();
  const toast = useToast();
  const keys = useActionKeys();
  const [mission, setMission] = useState<ExpeditionMission>(FIRST_MISSION);
  const [hours, setHours] = useState(FIRST_HOURS);
  const [pickedId, setPickedId] = useState<number | null>(null);
  const [held, setHeld] = useState<Spark | null>(null);

  const idle = idleSparks(roster);
  const spark = chosenSpark(roster, pickedId);
  const missionName = t(`sparks.mission.${mission}`);
  const backAt = num(backTimeOf(hours));
  const full = board.slots.used >= board.slots.total;

  const sending = useAction(async (id: number, name: string) => {
    const action = `expedition:${id}`;
    // The same Spark, mission and hours send the same key: a lost answer never sends it twice.
    await sendExpedition(id, mission, hours, keys.keyFor(action, sendFingerprint(mission, hours)));
    keys.done(action);
    toast.show({ type: 'success', message: t('sparks.gate.sent', { name }) });
    await reload();
  });
  const send = useCallback(
    (target: Spark) => {
      setHeld(null);
      void sending.run(target.id, target.name);
    },
    [sending],
  );

  const choose = (next: ExpeditionMission) => {
    setMission(next);
    setHours(hoursOnChoosing(board, next));
  };

  const note = (m: ExpeditionMission) =>
    m === 'scout'
      ? t('sparks.gate.anyPower')
      : t('sparks.gate.advised', { n: num(salvageAdvisedNote(board)) });

  return (
    <View style={{ gap: spacing.lg }}>
      {MISSIONS.map((m) => (
        <MissionCard
          key={m}
          mission={m}
          chosen={m === mission}
          note={note(m)}
          onPress={() => choose(m)}
        />
      ))}
      <ChipGroup
        label={t('sparks.gate.hours', { n: '' }).trim()}
        value={String(hours)}
        onChange={(value) => setHours(Number(value))}
        options={hourChoices(board, mission).map((h) => ({
          value: String(h),
          label: t('sparks.gate.hours', { n: num(h) }),
        }))}
      />
      {spark === null ? (
        <Text color={colors.muted}>{t('sparks.gate.noIdle')}</Text>
      ) : (
        <>
          <Heading>{t('sparks.gate.pickSpark')}</Heading>
          <ChipGroup
            label={t('sparks.gate.pickSpark')}
            value={String(spark.id)}
            onChange={(value) => setPickedId(Number(value))}
            options={idle.map((s) => ({
              value: String(s.id),
              label: `${s.name} · ${num(s.powerLevel)}`,
            }))}
          />
          <Card>
            <Text weight={800}>
              {t('sparks.gate.send', { name: spark.name, mission: missionName, h: num(hours) })}
            </Text>
            <Text preset="small" color={colors.muted}>
              {t('sparks.gate.sendText', { name: spark.name, time: backAt })}
            </Text>
            {spark.powerLevel < advisedLevel(board, mission, hours) ? (
              <Text preset="small" weight={800} color={colors.redSoft}>
                {t('sparks.gate.warn', { name: spark.name, have: num(spark.powerLevel) })}
              </Text>
            ) : null}
          </Card>
        </>
      )}
      {sending.error ? <ApiErrorBox error={sending.error} /> : null}
      {spark !== null ? (
        <Button
          block
          title={t('sparks.gate.sendCta', { name: spark.name })}
          loading={sending.pending}
          disabled={full}
          onPress={() => (idle.length === 1 ? setHeld(spark) : send(spark))}
        />
      ) : null}
      <Sheet
        open={held !== null}
        variant="centered"
        onClose={() => setHeld(null)}
        title={t('sparks.gate.onlyTitle')}
        actions={
          held ? (
            <>
              <Button
                variant="ghost"
                title={t('sparks.gate.onlyKeep')}
                onPress={() => setHeld(null)}
              />
              <Button
                title={t('sparks.gate.onlyConfirm', { name: held.name })}
                onPress={() => send(held)}
              />
            </>
          ) : null
        }
      >
        {held ? <Text>{t('sparks.gate.onlyText', { name: held.name, time: backAt })}</Text> : null}
      </Sheet>
      <Heading>{t('sparks.gate.slots')}</Heading>
      {board.active.map((entry, i) => (
        <SlotCard
          key={String(entry.id)}
          entry={entry}
          n={i + 1}
          spark={roster.sparks.find((s) => s.id === entry.sparkId)}
          onCollect={() =>
            router.push({ pathname: '/expedition/[id]', params: { id: String(entry.id) } })
          }
        />
      ))}
      {board.slots.nextSlotGold ? (
        <Card row>
          <Icon name="lock" size={20} color={colors.muted} />
          <Text preset="small" color={colors.muted} style={{ flex: 1 }}>
            {t('sparks.gate.slotNext', {
              n: num(board.slots.total + 1),
              gold: num(groupDigits(board.slots.nextSlotGold)),
            })}
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

/** The Expedition Gate: send an idle Spark on Scout or Salvage, see the slots, collect. */
export function GateScreen() {
  const t = useT();
  const num = useLtr();
  const state = useLoad(loadGate);
  const board = state.data?.board;
  return (
    <Page
      title={t('sparks.gate.title')}
      subtitle={
        board
          ? t('sparks.gate.sub', { level: num(board.level ?? 1), n: num(board.slots.total) })
          : undefined
      }
    >
      {/* A failed reload keeps the gate shown, beside the failure and its retry. */}
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>
        {(loaded) => <Gate board={loaded.board} roster={loaded.roster} reload={state.reload} />}
      </Async>
    </Page>
  );
}
