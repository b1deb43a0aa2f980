/*
 * Shows the citadel tab: a heading, the drawn base, and cards for the Treasury, raids and
 * buildings. The screen loads the summary together with the moment it was taken and hands both
 * down with a ticking clock; the body turns them into one gold estimate. Collecting sends a
 * request with a key that is safe to repeat, then reloads the summary, so the estimate starts
 * afresh. The player's level comes from the session and the building levels from the summary, and
 * the two must not be mixed up.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { fmt } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import {
  ApiErrorBox,
  Button,
  Card,
  Icon,
  type IconName,
  LockBadge,
  ProgressBar,
  Screen,
  Tappable,
  Text,
  useTipWord,
  useToast,
} from '@/ui';
import {
  Async,
  taken,
  useActionKeys,
  useLoad,
  useMoveWhenAnswered,
  useNow,
  type Taken,
} from '@/ui/data';
import { colors, textSizes, tones } from '@/ui/theme';

import { buildingAhead, collectTreasury, loadCitadel } from './citadelCalls';
import type { BuildingKey, BuildingSummary, CitadelSummary } from './citadelRecords';
import { CitadelScene, type SceneBuilding } from './CitadelScene';
import { Chevron } from './Chevron';
import { fillPercent, levelsToRaids, RAID_LEVEL, uncollectedNow, upgradeMight } from './economy';

/**
 * Names the action whose key is held across retries; the key that is sent begins with it.
 */
const COLLECT = 'collect:treasury';
/**
 * How often the clock is read again. At 8 gold an hour one gold takes 7.5 minutes to earn, so a
 * shorter tick would show nothing new.
 */
const TICK_MS = 30_000;

type Row = { icon: IconName; color: string; title: string; sub: string; onPress: () => void };

function CitadelRow({ icon, color, title, sub, onPress }: Row) {
  return (
    <Tappable label={title} onPress={onPress}>
      <Card row style={{ alignItems: 'center', gap: 12 }}>
        <Icon name={icon} size={28} color={color} />
        <View style={{ flex: 1 }}>
          <Text weight={900}>{title}</Text>
          {sub !== '' ? (
            <Text preset="small" color={colors.muted}>
              {sub}
            </Text>
          ) : null}
        </View>
        <Chevron />
      </Card>
    </Tappable>
  );
}

/**
 * A building absent from the summary counts as level 1, so its label can still be drawn.
 */
function levelOf(buildings: readonly BuildingSummary[], key: BuildingKey): number {
  return buildings.find((b) => b.key === key)?.level ?? 1;
}

type BodyProps = {
  /**
   * The summary and the time it was taken, from the same load. The estimate counts from that time,
   * so one must not be replaced without the other.
   */
  loaded: Taken<CitadelSummary>;
  now: number;
  reload: () => Promise<void>;
};

function CitadelBody({ loaded: { value: citadel, takenAt }, now, reload }: BodyProps) {
  const { t } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const toast = useToast();
  const { hud, refresh } = useSession();
  const keys = useActionKeys();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);

  // Until the session has a level the player counts as level 1, which draws raids as locked.
  const playerLevel = hud?.level?.level ?? 1;
  const { treasury, buildings } = citadel;
  // Milliseconds become seconds. With 140 loaded, 8 an hour and 3,600 s gone by the result is 148;
  // it stops at the cap, and a clock set back gives the loaded 140 again.
  const estimate = uncollectedNow(treasury, (now - takenAt) / 1000);
  const keep = buildings.find((b) => b.key === 'keep');

  const move = useMoveWhenAnswered();
  const open = useCallback(
    (key: BuildingKey) => {
      // The gate has a route of its own and is pushed at once, with no records asked for first.
      if (key === 'gate') {
        router.push('/gate');
        return;
      }
      // The first function asks for the building's records on the tap; the second opens its page,
      // which then need not ask for them again.
      move(
        () => buildingAhead(key),
        () => router.push({ pathname: '/building/[key]', params: { key } }),
      );
    },
    [router, move],
  );

  const collect = useCallback(async () => {
    // Busy lasts until the reload has ended, not just the payment, so the button does not come
    // back with the old amount.
    setBusy(true);
    setFailure(null);
    try {
      // A lost answer is sent again with the same key: the backend pays once.
      const result = await collectTreasury(keys.keyFor(COLLECT));
      // Reached only after an answer. A failed request goes to the catch with its key still held,
      // so the next press sends the same one; giving the key up here lets a later collect count as
      // a new one.
      keys.done(COLLECT);
      // The toast takes the backend's figure, which can differ from the estimate on the button.
      toast.show({
        type: 'success',
        message: t('citadel.treasury.collected', { n: num(fmt(result.gold)) }),
      });
      // Awaited because the body needs the new amount and its time. The session refresh is not
      // waited for, so a slow one does not hold the button.
      await reload();
      void refresh();
    } catch (error) {
      setFailure(error);
    } finally {
      setBusy(false);
    }
  }, [keys, toast, t, num, reload, refresh]);

  const lv = (key: BuildingKey) =>
    t('citadel.lv', { name: t(`citadel.building.${key}`), n: num(levelOf(buildings, key)) });

  let keepSub = '';
  // The cost decides the text. With one it reads like "Upgrade · 2,500 gold · +250 Might"; with
  // null the blocked reason picks the sentence, and a missing reason is read as the top level.
  if (keep) {
    const reason = keep.blockedReason ?? 'max_level';
    keepSub =
      keep.upgradeCost !== null
        ? t('citadel.keep.upgrade', {
            gold: num(fmt(keep.upgradeCost)),
            might: num(upgradeMight(keep.level)),
          })
        : t(`citadel.blocked.${reason}`, {
            n: keep.opensAtLevel === null ? '' : num(keep.opensAtLevel),
          });
  }

  // The same estimate feeds the drawing, the waiting line, the bar and the button, so their
  // figures agree at each tick. At 0 the button is disabled, and without a Keep in the summary its
  // row is left out.
  return (
    <>
      <CitadelScene
        locked={playerLevel < RAID_LEVEL}
        labels={{
          walls: t('citadel.raids.opens', { n: num(RAID_LEVEL) }),
          keep: { name: lv('keep') },
          treasury: {
            name: lv('treasury'),
            sub: t('citadel.toCollect', { n: num(fmt(estimate)) }),
          },
          trophy: { name: t('citadel.building.trophy') },
          watchtower: { name: t('citadel.building.watchtower') },
          gate: { name: t('citadel.building.gate') },
        }}
        onPressBuilding={(key: SceneBuilding) => open(key)}
      />
      <Card tone="gold" style={{ gap: 8 }}>
        <Tappable label={t('citadel.building.treasury')} onPress={() => open('treasury')}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text weight={900} style={{ flex: 1 }}>
              {t('citadel.building.treasury')}
            </Text>
            <Text weight={900} color={colors.gold} testID="citadel-waiting">
              {t('citadel.treasury.waiting', {
                have: num(fmt(estimate)),
                cap: num(fmt(treasury.cap)),
              })}
            </Text>
            <Chevron />
          </View>
        </Tappable>
        <ProgressBar
          value={fillPercent({ uncollected: estimate, cap: treasury.cap })}
          label={t('citadel.building.treasury')}
        />
        <Text preset="small" color={colors.muted}>
          {treasury.ratePerHour > 0
            ? t('citadel.treasury.earn', { n: num(treasury.ratePerHour) })
            : t('citadel.treasury.noWorkers')}
        </Text>
        {failure ? <ApiErrorBox error={failure} /> : null}
        <Button
          block
          title={t('citadel.treasury.collect', { n: num(fmt(estimate)) })}
          loading={busy}
          disabled={estimate <= 0}
          onPress={() => void collect()}
        />
      </Card>
      <Card style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Icon name="tower" size={26} color={colors.dim} />
          <Text weight={900} style={{ flex: 1 }}>
            {t('citadel.raids.title')}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-start' }}>
          <LockBadge level={RAID_LEVEL} />
        </View>
        <Text preset="small" color={colors.muted}>
          {t('citadel.raids.text', { n: num(RAID_LEVEL) })}
        </Text>
        <View style={{ flexDirection: 'row', gap: 10, flexWrap: 'wrap' }}>
          <Text weight={900} color={colors.cyan}>
            {t('citadel.raids.you', { n: num(playerLevel) })}
          </Text>
          <Text color={colors.muted}>
            {t('citadel.raids.toGo', { n: num(levelsToRaids(playerLevel)) })}
          </Text>
        </View>
      </Card>
      <CitadelRow
        icon="refresh"
        color={colors.green}
        title={t('citadel.building.gate')}
        sub={
          citadel.expeditionSlots.used > 0
            ? t('citadel.gate.sub', {
                used: num(citadel.expeditionSlots.used),
                total: num(citadel.expeditionSlots.total),
              })
            : t('citadel.gate.idle')
        }
        onPress={() => open('gate')}
      />
      <CitadelRow
        icon="crest"
        color={colors.gold}
        title={t('citadel.building.trophy')}
        sub={t('citadel.trophy.sub', {
          g: num(citadel.trophies.grades.length),
          n: num(citadel.trophies.gearKeys.length),
          m: num(citadel.trophies.marks.length),
        })}
        onPress={() => open('trophy')}
      />
      {keep ? (
        <CitadelRow
          icon="tower"
          color={tones.citadelKeep}
          title={lv('keep')}
          sub={keepSub}
          onPress={() => open('keep')}
        />
      ) : null}
    </>
  );
}

function Heading({ children, sub }: { children: ReactNode; sub: string }) {
  return (
    <View style={{ gap: 2 }}>
      <Text variant="display" size={textSizes.hero} accessibilityRole="header">
        {children}
      </Text>
      <Text color={colors.muted}>{sub}</Text>
    </View>
  );
}

/** The citadel tab: the drawn base, the Treasury and its collect, raids and the buildings' rows. */
export function CitadelScreen() {
  const { t } = useI18n();
  const num = useLtr();
  const { hud, status } = useSession();
  useTipWord('citadel');
  // Loaded on focus and on every change of session status; the estimate moves on its own.
  const state = useLoad(() => taken(loadCitadel()), [status]);
  // Each tick renders the body again with a later time, without a new load.
  const now = useNow(TICK_MS);
  // Undefined while there is no loaded data; the heading then shows the safe line alone.
  const level = state.data?.value.level;
  const safe = t('citadel.safe', { n: num(RAID_LEVEL) });
  return (
    <Screen gap={12}>
      <Heading
        sub={level === undefined ? safe : `${t('citadel.level', { n: num(level) })} · ${safe}`}
      >
        {t('citadel.title', { name: hud?.user.name ?? '' })}
      </Heading>
      <Async state={state}>
        {(loaded) => <CitadelBody loaded={loaded} now={now} reload={state.reload} />}
      </Async>
    </Screen>
  );
}
