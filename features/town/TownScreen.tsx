/*
 * Shows one town and sends the player on to its Glitches, street fights, test-out and gate. The
 * screen loads the town by its slug and settles which ring to show: the player's pick, or else the
 * one the record puts forward. That ring and its record feed the header and the body, and a chip
 * press passes a new pick back up. The header stays outside the loading area, so the way back
 * remains during a load or a failure. While the page has focus, the Glitch of the next step is
 * fetched ahead of the tap.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localWhen } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import {
  afterNextFrame,
  Button,
  Card,
  ChipGroup,
  Icon,
  Later,
  Tappable,
  Text,
  TipNote,
  useTipWord,
} from '@/ui';
import { Async, useMoveWhenAnswered } from '@/ui/data';
import { colors, sizes, spacing, textSizes } from '@/ui/theme';

import { glitchAhead, glitchRecordAhead } from './ahead';
import { fightHref, placementLaunch, streetLaunch } from './launches';
import { StreetRow } from './StreetRow';
import { TownMap } from './TownMap';
import {
  activeRing,
  firstParam,
  gateHref,
  glitchHref,
  nextStep,
  ringRecord,
  type RingKey,
  type Street,
  type Town,
  type TownRing,
} from './townRecord';
import { useTownLoad } from './useTownLoads';

/**
 * An upper limit. On a narrow screen the map shrinks to the window's width less the gutter on both
 * sides.
 */
const MAP_SIZE = 358;
/**
 * Limits the tip note to the words this page registers in `useTownTips`. A word added there has to
 * be added here too, or its tip won't be shown.
 */
const TIP_WORDS_HERE = ['blackBox', 'glitch', 'districtBoss'] as const;

/**
 * Goes back when there is a page to go back to. A town opened directly by its address has no
 * history, so the world page replaces it instead of being stacked on top.
 */
function BackToWorld() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Tappable
      label={t('world.backToWorld')}
      hitSlop={10}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/world'))}
    >
      <Icon name="arrow-left" size={26} color={colors.text} />
    </Tappable>
  );
}

/**
 * Without a `title` the header is just the back button, which is its state before the town has
 * come. `titleFromBackend` tells the town's own name from a translated phrase, as the two may run
 * in different directions.
 */
type HeaderProps = { title?: string; line?: string; titleFromBackend: boolean };

function Header({ title, line, titleFromBackend }: HeaderProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
      <BackToWorld />
      {title !== undefined ? (
        <View style={{ flex: 1, minWidth: 0 }}>
          <Text
            variant="display"
            size={textSizes.heading}
            accessibilityRole="header"
            numberOfLines={2}
            ownDirection={titleFromBackend}
          >
            {title}
          </Text>
          {line ? (
            <Text preset="small" color={colors.muted} numberOfLines={2}>
              {line}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the gate, the next Glitch and the street's end, so the possible next moves look alike.
 * The buttons come in as children.
 */
function GoldCard({
  kicker,
  title,
  children,
}: {
  kicker: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Card tone="gold">
      <Text preset="label" color={colors.gold}>
        {kicker}
      </Text>
      <Text variant="display" size={textSizes.title} ownDirection>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * Takes the value as finished text, so the caller does the counting, the fallback to 0 and the
 * number formatting.
 */
function ProgressRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
      <Text size={textSizes.small} color={colors.muted} style={{ flex: 1 }}>
        {label}
      </Text>
      <Text size={textSizes.body} weight={900}>
        {value}
      </Text>
    </View>
  );
}

type BodyProps = {
  town: Town;
  ring: RingKey;
  /**
   * Undefined when the town's answer has no such ring. The streets row then reads 0 / 0, and the
   * test-out and gate cards are left out.
   */
  record: TownRing | undefined;
  onRing: (ring: RingKey) => void;
};

/** Everything under the header, once the town has come. */
function TownBody({ town, ring, record, onRing }: BodyProps) {
  const { t, locale } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const { hud, status } = useSession();
  const { width } = useWindowDimensions();
  // Read from the town's answer, not from the session. If the load after a sign-in fails, the
  // guest's answer stays on screen and its buttons go on behaving as for a guest.
  const member = town.viewer != null;
  const ringLabel = (key: RingKey) => t(`world.ring_${key}`);
  const label = ringLabel(ring);
  // Yields a Glitch, a street whose Tangle is next, or neither. It picks the gold card near the
  // end of the first part and the Glitch to fetch ahead.
  const step = nextStep(town, ring);

  // Serves both the street's end card and the rows. A guest is sent to the start page instead of
  // into a fight.
  const fightTangle = (street: Street) => {
    if (!member) {
      router.push('/start');
      return;
    }
    // The launch carries the street's id and title, the town's title and the ring, so the squad
    // screen gets these as route parameters.
    router.push(fightHref(streetLaunch(street.skillId, street.title, town.title, ring)));
  };
  // Called on each render, as hooks must be. Null stands for a next step that is not a Glitch, and
  // nothing is fetched then.
  useLikelyGlitch(town.slug, step?.type === 'glitch' ? step.glitch.slug : null, ring, status);
  // The Go button and the street rows both open a Glitch through here, so the load starts with the
  // tap in either case. The first function starts the load and the second changes the page.
  // Membership comes from the session here, since it concerns the request and not the answer
  // shown.
  const openGlitch = (topic: string) =>
    move(
      () => glitchAhead(town.slug, topic, ring, status === 'member'),
      () => router.push(glitchHref(town.slug, topic, ring)),
    );

  // Undefined for a guest, even if the record holds a test-out, which hides the whole card.
  const testOut = member ? record?.testOut : undefined;
  // Gives weekday and time, such as "Monday 14:30", or an empty string when there is no usable
  // retry time.
  const retryAt = () => {
    const when = localWhen(testOut?.retryAt, locale);
    return when.weekday ? `${when.weekday} ${num(when.time)}` : '';
  };

  return (
    <>
      <TownMap
        town={town}
        ring={ring}
        size={Math.min(MAP_SIZE, width - 2 * sizes.gutter)}
        avatar={hud?.user.avatarUrl}
      />
      <ChipGroup
        label={t('world.ringTabs')}
        value={ring}
        onChange={(value) => {
          // Looks the chip's value up among the town's rings, which turns it back into a ring key.
          // A value that matches none is ignored.
          const chosen = town.rings.find((r) => r.ring === value);
          if (chosen) onRing(chosen.ring);
        }}
        options={town.rings.map((r) => ({
          value: r.ring,
          label: ringLabel(r.ring),
          disabled: !r.unlocked || !r.playable,
        }))}
      />
      {record && !record.playable ? (
        <Text preset="small" color={colors.muted}>
          {t('world.leadClosed')}
        </Text>
      ) : record && !record.unlocked ? (
        <Text preset="small" color={colors.muted}>
          {t('world.ringLocked')}
        </Text>
      ) : null}

      <Card>
        <ProgressRow
          label={t('world.glitchesBroken')}
          value={num(
            `${town.progress?.glitchesBroken ?? 0} / ${town.progress?.glitchesTotal ?? 0}`,
          )}
        />
        <ProgressRow
          label={t('world.streetsLit')}
          value={num(`${record?.streetsLit ?? 0} / ${record?.streetsTotal ?? 0}`)}
        />
        {record && !record.gateOpen ? (
          <Text preset="small" color={colors.muted}>
            {t('world.gateOpensAt', { n: num(record.streetsTotal) })}
          </Text>
        ) : null}
      </Card>

      {testOut ? (
        <Card>
          {testOut.testedOut ? (
            <Text weight={900} color={colors.green}>
              {t('world.testOutPassed', { ring: label })}
            </Text>
          ) : (
            <>
              <Text preset="label" color={colors.muted}>
                {t('world.testOutKicker')}
              </Text>
              <Text variant="display" size={textSizes.title}>
                {t('world.testOutTitle', { ring: label })}
              </Text>
              <Text size={textSizes.small} color={colors.muted}>
                {t('world.testOutRules', {
                  questions: num(testOut.questions),
                  pass: num(testOut.passMark),
                  might: num(testOut.might),
                })}
              </Text>
              {testOut.available ? (
                <Button
                  block
                  variant="violet"
                  title={
                    testOut.reason === 'resume'
                      ? t('world.testOutResume')
                      : t('world.testOutStart', { questions: num(testOut.questions) })
                  }
                  onPress={() =>
                    router.push(
                      fightHref(placementLaunch(town.trackId, town.title, ring, testOut.questions)),
                    )
                  }
                />
              ) : (
                <Text preset="small" color={colors.muted}>
                  {t('world.testOutRetry', { time: retryAt() })}
                </Text>
              )}
            </>
          )}
          <Text preset="small" color={colors.dim}>
            {t('world.testOutBoss')}
          </Text>
        </Card>
      ) : null}

      {record?.gateOpen ? (
        <GoldCard
          kicker={t('world.gateOpenCard')}
          title={record.hollowed ?? t('world.districtBoss', { ring: label })}
        >
          <Button
            block
            title={t('world.goGate')}
            onPress={() => router.push(gateHref(town.slug, ring))}
          />
        </GoldCard>
      ) : null}

      {step?.type === 'glitch' ? (
        <GoldCard
          kicker={t('world.next', {
            street: step.street.title,
            n: num(step.position),
            total: num(step.total),
          })}
          title={step.glitch.title}
        >
          <Button block title={t('world.go')} onPress={() => openGlitch(step.glitch.slug)} />
        </GoldCard>
      ) : step?.type === 'street' ? (
        <GoldCard kicker={t('world.streetEnd')} title={step.street.title}>
          <Text size={textSizes.small} color={colors.muted}>
            {t('world.streetEndSub')}
          </Text>
          <Button block title={t('world.fightTangle')} onPress={() => fightTangle(step.street)} />
        </GoldCard>
      ) : null}

      {/* The streets start below the map and the next step, out of the first screenful. */}
      <Later>
        <Text variant="display" size={textSizes.title} accessibilityRole="header">
          {t('world.quarters')}
        </Text>
        {town.quarters.map((quarter) => (
          <Card key={String(quarter.domainId)} style={{ gap: spacing.hair }}>
            <Text preset="label" color={colors.muted} ownDirection>
              {quarter.title}
            </Text>
            {quarter.streets.map((street) => (
              <StreetRow
                key={street.skillId}
                street={street}
                ring={ring}
                onGlitch={openGlitch}
                onTangle={() => fightTangle(street)}
              />
            ))}
          </Card>
        ))}
      </Later>
    </>
  );
}

/** The next step's Glitch is the likely tap: its record comes each time the town has been drawn. */
function useLikelyGlitch(slug: string, topic: string | null, ring: RingKey, status: string) {
  // A plain boolean keeps the callback's dependencies small: moving between two states that are
  // both not "member" does not run the effect again.
  const member = status === 'member';
  // Runs on each focus, so coming back from a Glitch fetches again for whatever step is next by
  // then. The callback must be memoized, or each render would start the effect anew.
  useFocusEffect(
    useCallback(() => {
      // Waiting a frame lets the town be drawn before the request starts. The return value is
      // handed on as the effect's cleanup, used on blur or when the topic, ring or membership
      // changes. Without a topic nothing is scheduled.
      if (topic) return afterNextFrame(() => glitchRecordAhead(slug, topic, ring, member, true));
    }, [slug, topic, ring, member]),
  );
}

/** The tip words a member's town makes visible, for as long as it shows. */
function useTownTips(town: Town | null) {
  // False while the town is still null as well as for a guest, so no tip word is registered in
  // either case.
  const member = town?.viewer != null;
  // Looks at all rings of the town, not just the chosen one, so switching rings does not change
  // which tips apply.
  const bossWaits = Boolean(town?.rings.some((r) => r.gateOpen && !r.graded));
  // The three calls are made on every render to keep the hook order fixed; passing null leaves a
  // word out. Their order matches the order in which the tips are expected.
  useTipWord(member ? 'blackBox' : null);
  useTipWord(member ? 'glitch' : null);
  useTipWord(member && bossWaits ? 'districtBoss' : null);
}

/** One town: its map by ring, progress, test-out, gate and next step, and every street. */
export function TownScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // A route parameter may be a string or a list of strings, so it is reduced to one value before
  // it is used to load.
  const slug = firstParam(useLocalSearchParams<{ slug: string }>().slug);
  const state = useTownLoad(slug);
  // Null means the player has not picked a ring. Until then the ring follows the town's record,
  // also when a reload changes it; a pick then stays for as long as the screen is mounted.
  const [chosen, setChosen] = useState<RingKey | null>(null);
  const town = state.data;
  useTownTips(town);

  // Before the town has come there is no record to ask, so 'junior' merely keeps the type simple.
  // The header shows no line yet and the body is not drawn.
  const ring = chosen ?? (town ? activeRing(town) : 'junior');
  const record = town ? ringRecord(town, ring) : undefined;
  // The chosen ring's gate is open and still to be beaten. Once graded, the gate stays open, but
  // this turns false and the header goes back to the town's name.
  const allLit = Boolean(record && !record.graded && record.gateOpen);
  const title = !town ? undefined : allLit ? t('world.allLit') : town.title;
  // The junior ring has its own wording, "Junior ring · free the streets". Another ring names the
  // town as well: "AI Foundations · The Mid ring is open". The town is named there because the
  // title may have given way to the all-lit phrase.
  const line = !town
    ? undefined
    : ring === 'junior'
      ? t('world.ringFree', { ring: t('world.ring_junior') })
      : t('world.ringOpen', { town: town.title, ring: t(`world.ring_${ring}`) });

  // The tip note sits beside the scroll view, not inside it, so it does not scroll away with the
  // page.
  return (
    <View style={{ flex: 1, backgroundColor: colors.main }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: sizes.gutter,
          paddingTop: insets.top + 14,
          paddingBottom: insets.bottom + 96,
          gap: spacing.lg,
        }}
      >
        <Header title={title} line={line} titleFromBackend={!allLit} />
        <Async state={state}>
          {(shown) => <TownBody town={shown} ring={ring} record={record} onRing={setChosen} />}
        </Async>
      </ScrollView>
      <TipNote aboveTabs={false} only={TIP_WORDS_HERE} />
    </View>
  );
}
