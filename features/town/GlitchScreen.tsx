import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { topicOfParam } from '@/core/apiPath';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import {
  afterNextFrame,
  Bubble,
  Button,
  Card,
  Icon,
  Page,
  Tappable,
  Text,
  type IconName,
} from '@/ui';
import { Async, useMoveWhenAnswered } from '@/ui/data';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import {
  glitchNumber,
  recallIsDue,
  rewardShown,
  siblingsOf,
  type GlitchDetail,
  type GlitchReward,
} from './glitchDetail';
import { glitchAhead } from './ahead';
import { fightHref, glitchLaunch, resumeHref, type FightLaunchParams } from './launches';
import { firstParam, glitchHref, ringParam, type GlitchEntry, type RingKey } from './townRecord';
import { useGlitchLoad, useTownLoad } from './useTownLoads';

const DISC = 40;
// Fixed numbers of a Glitch fight: four right of five win.
const TO_WIN = 4;
const OF = 5;

type SiblingProps = { glitch: GlitchEntry; number: number; current: boolean; onOpen: () => void };

function Sibling({ glitch, number, current, onOpen }: SiblingProps) {
  const num = useLtr();
  const done = glitch.state === 'broken' || glitch.state === 'remembered';
  const face = done ? colors.green : current ? colors.red : tones.glitchIdle;
  return (
    <Tappable
      label={glitch.title}
      onPress={onOpen}
      selected={current}
      disabled={current || glitch.state === 'locked'}
      pressedOpacity={0.7}
      style={{ flex: 1, alignItems: 'center', gap: spacing.xs, minWidth: 0 }}
    >
      <View
        style={{
          width: DISC,
          height: DISC,
          borderRadius: DISC / 2,
          backgroundColor: face,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {done ? (
          <Icon name="check" size={20} color={colors.text} />
        ) : (
          <Text weight={900} size={textSizes.base} color={current ? colors.text : colors.muted}>
            {num(number)}
          </Text>
        )}
      </View>
      <Text
        size={textSizes.tiny}
        weight={current ? 900 : 800}
        color={current ? colors.text : colors.muted}
        numberOfLines={2}
        style={{ textAlign: 'center' }}
      >
        {glitch.title}
      </Text>
    </Tappable>
  );
}

function Siblings({
  siblings,
  topic,
  onOpen,
}: {
  siblings: readonly GlitchEntry[];
  topic: string;
  onOpen: (slug: string) => void;
}) {
  return (
    <View style={{ minHeight: DISC }}>
      <View
        style={{
          position: 'absolute',
          top: DISC / 2 - 1,
          start: 0,
          end: 0,
          height: 2,
          backgroundColor: colors.line,
        }}
      />
      <View style={{ flexDirection: 'row', gap: spacing.xxs }}>
        {siblings.map((glitch, i) => (
          <Sibling
            key={`${glitch.slug}-${i}`}
            glitch={glitch}
            number={i + 1}
            current={glitch.slug === topic}
            onOpen={() => onOpen(glitch.slug)}
          />
        ))}
      </View>
    </View>
  );
}

function LootPill({ icon, text, gold }: { icon?: IconName; text: string; gold?: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.xs,
        backgroundColor: colors.panel2,
        borderRadius: 999,
        paddingVertical: 5,
        paddingHorizontal: spacing.md,
      }}
    >
      {icon ? <Icon name={icon} size={16} /> : null}
      <Text size={textSizes.note} weight={900} color={gold ? colors.gold : colors.text}>
        {text}
      </Text>
    </View>
  );
}

function RewardCard({ reward }: { reward: GlitchReward }) {
  const { t } = useI18n();
  const num = useLtr();
  return (
    <Card>
      <Text preset="label" color={colors.gold}>
        {t('world.firstTry', { need: num(TO_WIN), total: num(OF) })}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs }}>
        <LootPill icon="spark" text={t('world.loot_shards', { n: num(reward.shards) })} />
        <LootPill icon="might" text={t('world.loot_might', { n: num(reward.might) })} />
        <LootPill icon="lantern" text={t('world.loot_lantern', { n: num(reward.lanterns) })} />
        <LootPill gold text={t('world.loot_gold', { n: num(reward.gold) })} />
      </View>
      <Text preset="small" color={colors.muted}>
        {t('world.retryHalf')}
      </Text>
    </Card>
  );
}

type BodyProps = {
  glitch: GlitchDetail;
  siblings: readonly GlitchEntry[];
  topic: string;
  onSibling: (slug: string) => void;
  onFightAhead?: (launch: FightLaunchParams) => void;
};

function GlitchBody({ glitch, siblings, topic, onSibling, onFightAhead }: BodyProps) {
  const { t } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const lie = glitch.lie ?? '';
  const fight =
    glitch.openFightId != null
      ? { title: t('world.resume'), go: () => router.push(resumeHref(glitch.openFightId ?? '')) }
      : glitch.viewer != null
        ? {
            title: t('world.fightNow', { n: num(OF) }),
            go: () => {
              const launch = glitchLaunch(glitch);
              move(
                () => onFightAhead?.(launch),
                () => router.push(fightHref(launch)),
              );
            },
          }
        : { title: t('start.join'), go: () => router.push('/start') };

  return (
    <>
      <Siblings siblings={siblings} topic={topic} onOpen={onSibling} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
        <Icon name="glitch" size={118} />
        <View style={{ flex: 1, minWidth: 0, gap: spacing.sm }}>
          <Text preset="label" color={colors.redSoft}>
            {t('world.glitchSays', { n: num(glitchNumber(siblings, topic)) })}
          </Text>
          {lie !== '' ? (
            <Bubble tail="start" size={15} ownDirection>
              {`"${lie}"`}
            </Bubble>
          ) : null}
        </View>
      </View>
      <Text size={textSizes.small} color={colors.muted} style={{ textAlign: 'center' }}>
        {t('world.confidentLie')}
      </Text>
      {glitch.suggestRead === true ? (
        <Text size={textSizes.small} weight={900} color={colors.gold}>
          {t('world.suggestRead')}
        </Text>
      ) : null}
      {recallIsDue(glitch.recallDueAt) ? (
        <Text size={textSizes.small} weight={900} color={colors.orange}>
          {t('world.recallDue')}
        </Text>
      ) : null}
      <Button block title={fight.title} onPress={fight.go} />
      <Button
        block
        variant="violet"
        icon="doc"
        title={t('world.readLesson')}
        onPress={() =>
          router.push({ pathname: '/lesson/[...topic]', params: { topic: [glitch.topic.slug] } })
        }
      />
      <RewardCard reward={rewardShown(glitch)} />
    </>
  );
}

/** One Glitch of a street in a ring: its lie, what it pays, and the fight or the lesson. */
export type GlitchScreenProps = {
  /** Run on the tap that opens the squad screen, before the move (the route hands it in). */
  onFightAhead?: (launch: FightLaunchParams) => void;
  /**
   * Run once the Glitch has been drawn: the squad screen is the page's likely next, and with the
   * launch of the fight it opens (none when the fight button leads elsewhere) its loads can start.
   */
  onShownAhead?: (launch: FightLaunchParams | null) => void;
};

export function GlitchScreen({ onFightAhead, onShownAhead }: GlitchScreenProps = {}) {
  const { t } = useI18n();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const { status } = useSession();
  const params = useLocalSearchParams<{ slug: string; topic: string | string[]; ring: string }>();
  const slug = firstParam(params.slug);
  const topic = topicOfParam(params.topic);
  const ring: RingKey = ringParam(params.ring);
  const state = useGlitchLoad(slug, topic, ring);
  // Only for the row of siblings; its failure shows nothing.
  const town = useTownLoad(slug).data;
  const glitch = state.data;
  const siblings = siblingsOf(town, glitch?.street.skillId, ring);
  // After the Glitch's own frame, so that this work neither holds up the move here nor that frame.
  useEffect(() => {
    if (!glitch || !onShownAhead) return;
    const toSquad = glitch.openFightId == null && glitch.viewer != null;
    return afterNextFrame(() => onShownAhead(toSquad ? glitchLaunch(glitch) : null));
  }, [glitch, onShownAhead]);

  return (
    <Page
      title={glitch?.street.title ?? ''}
      subtitle={glitch ? `${t('world.street')} · ${t(`world.ring_${glitch.ring}`)}` : undefined}
      backLabel={glitch ? glitch.town.title : t('world.back')}
    >
      <Async state={state}>
        {(shown) => (
          <GlitchBody
            glitch={shown}
            siblings={siblings}
            topic={topic}
            onFightAhead={onFightAhead}
            onSibling={(next) =>
              move(
                () => glitchAhead(slug, next, ring, status === 'member'),
                () => router.replace(glitchHref(slug, next, ring)),
              )
            }
          />
        )}
      </Async>
    </Page>
  );
}
