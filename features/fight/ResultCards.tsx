// The cards of the fight result: loot, what changed beside it, and the questions missed.
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { fmt, ltr } from '@/core/format';
import { htmlToText, withoutRightLead } from '@/core/serverText';
import { Bubble, Card, Icon, RewardCard, Text, TextLink } from '@/ui';
import { colors } from '@/ui/theme';

import type { Fight, FightOutcome, ReviewItem } from './fightRecord';
import { isWon, rewardedKind, ringText } from './resultTables';
import { useFightT } from './useFightT';

const quoted = (text: string) => `\u201C${text}\u201D`;

export function Loot({ fight, outcome }: { fight: Fight; outcome: FightOutcome }) {
  const { t, embed, isRTL } = useFightT();
  const rewards = outcome.rewards ?? { shards: {} };
  const shards = Object.values(rewards.shards ?? {}).reduce((n, v) => n + (v || 0), 0);
  const kind = rewardedKind(outcome);
  const gold = rewards.gold ?? 0;
  const gems = rewards.gems ?? 0;
  const lanterns = rewards.lanterns ?? 0;
  const goldLabel =
    fight.type === 'glitch'
      ? outcome.firstTry
        ? t('fight.firstTrySub')
        : t('fight.retrySub')
      : t('fight.lblGold');
  // The kind stays the backend's key; Arabic names the shards first ("شظايا ember").
  const kindShards = (key: string) =>
    isRTL ? `${t('fight.lblShards')} ${embed(key)}` : `${embed(key)} ${t('fight.lblShards')}`;
  const cards = [
    shards !== 0 ? (
      <RewardCard
        key="shards"
        currency="spark"
        amount={ltr(`+${shards}`)}
        label={kind ? kindShards(kind) : t('fight.lblShards')}
      />
    ) : null,
    gold !== 0 ? (
      <RewardCard key="gold" currency="gold" amount={ltr(`+${fmt(gold)}`)} label={goldLabel} />
    ) : null,
    gems !== 0 ? (
      <RewardCard key="gems" currency="gem" amount={ltr(`+${gems}`)} label={t('fight.lblGems')} />
    ) : null,
    lanterns !== 0 ? (
      <RewardCard
        key="lanterns"
        currency="lantern"
        amount={ltr(`+${lanterns}`)}
        label={
          fight.lanterns
            ? t('fight.lanternSub', { count: fight.lanterns.count, cap: fight.lanterns.cap })
            : t('fight.lblLantern')
        }
      />
    ) : null,
  ].filter(Boolean);
  if (cards.length === 0) return null;
  return (
    <View
      testID="fight-loot"
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}
    >
      {cards}
    </View>
  );
}

function RecallCard({ outcome }: { outcome: FightOutcome }) {
  const { t } = useFightT();
  const recall = outcome.recall;
  if (!recall) return null;
  const won = isWon(outcome);
  const line = recall.remembered
    ? t('fight.recallRemembered')
    : won
      ? t('fight.recallChecks', { n: recall.checksPassed })
      : t('fight.recallCracked');
  let next: string | null = null;
  if (won && !recall.remembered && recall.nextDueAt) {
    next = recall.nextDueDay
      ? t('fight.recallNextDay', { day: recall.nextDueDay })
      : t('fight.recallNext', { date: new Date(recall.nextDueAt).toLocaleDateString() });
  }
  return (
    <Card tone={recall.remembered ? 'gold' : 'line'} row>
      <Icon name={won ? 'lantern' : 'glitch'} size={32} color={colors.gold} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text size={15}>{line}</Text>
        {next ? (
          <Text preset="small" color={colors.muted}>
            {next}
          </Text>
        ) : null}
        {recall.moreDue ? (
          <Text preset="small" color={colors.muted}>
            {t('fight.recallMoreDue', { n: recall.moreDue.count, title: recall.moreDue.title })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

function PlacementCard({ outcome }: { outcome: FightOutcome }) {
  const { t } = useFightT();
  if (isWon(outcome)) {
    return (
      <Card>
        <Text preset="label" color={colors.gold}>
          {t('fight.placementBadge')}
        </Text>
        <Text size={14}>{t('fight.placementOpenLine')}</Text>
      </Card>
    );
  }
  const weak = outcome.placement?.weakStreets ?? [];
  return (
    <Card>
      {weak.length > 0 ? (
        <>
          <Text preset="label" color={colors.gold}>
            {t('fight.placementWeakTitle')}
          </Text>
          {weak.map((street) => (
            <View
              key={String(street.skillId)}
              style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}
            >
              <Text size={14} ownDirection style={{ flexShrink: 1 }}>
                {street.title}
              </Text>
              <Text preset="small" color={colors.redSoft}>
                {t('fight.placementMissed', { n: street.misses })}
              </Text>
            </View>
          ))}
        </>
      ) : null}
    </Card>
  );
}

/** Everything beside the loot that the outcome reports, in the result's order. */
export function ChangeCards({ fight, outcome }: { fight: Fight; outcome: FightOutcome }) {
  const { t } = useFightT();
  const lost = !isWon(outcome);
  const lit = outcome.streetLit;
  return (
    <>
      {fight.type === 'boss' && lost ? (
        <Card tone="green" row>
          <Icon name="shield" size={32} color={colors.green} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text size={15}>{t('fight.nothingLost')}</Text>
            <Text preset="small" color={colors.muted}>
              {t('fight.keptLine')}
            </Text>
          </View>
        </Card>
      ) : null}
      <RecallCard outcome={outcome} />
      <Loot fight={fight} outcome={outcome} />
      {lit ? (
        <Card row>
          <Icon name="lantern" size={28} color={colors.gold} />
          <Text size={15} style={{ flex: 1 }}>
            {t('fight.newStreets', { ring: ringText(t, lit.ring) })}
          </Text>
        </Card>
      ) : null}
      {lit?.litTotal ? (
        <Card>
          <Text size={15}>
            {t('fight.streetsLit', { lit: lit.litCount ?? 0, total: lit.litTotal })}
          </Text>
          {(lit.opened ?? []).map((street, i) => (
            <Text key={i} size={14} color={colors.muted} ownDirection>
              {street}
            </Text>
          ))}
        </Card>
      ) : null}
      {fight.type === 'placement' ? <PlacementCard outcome={outcome} /> : null}
      {outcome.hatch ? (
        <Card row>
          <Icon name="spark1" size={32} color={colors.gold} />
          <Text size={15} style={{ flex: 1 }}>
            {outcome.hatch.have >= outcome.hatch.need
              ? t('fight.hatchReady', { have: outcome.hatch.have, need: outcome.hatch.need })
              : t('fight.hatchProgress', { have: outcome.hatch.have, need: outcome.hatch.need })}
          </Text>
        </Card>
      ) : null}
      {outcome.sparkEvolved ? (
        <Card>
          <Text size={15}>
            {t('fight.evolves', {
              spark: `#${outcome.sparkEvolved.sparkId}`,
              stage: outcome.sparkEvolved.stage,
            })}
          </Text>
        </Card>
      ) : null}
      {outcome.gearDropped ? (
        <Card tone="gold" row>
          <Icon name="cloak" size={32} color={colors.gold} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text preset="label" color={colors.gold}>
              {t('fight.gear')}
            </Text>
            <Text size={15} ownDirection>
              {outcome.gearDropped.name}
            </Text>
            {outcome.lanternCap ? (
              <Text preset="small" color={colors.muted}>
                {t('fight.lanternCap', {
                  from: outcome.lanternCap.from,
                  to: outcome.lanternCap.to,
                })}
              </Text>
            ) : null}
            <Text preset="small" color={colors.muted}>
              {t('fight.gearSub')}
            </Text>
          </View>
        </Card>
      ) : null}
      <ReviewSection fight={fight} outcome={outcome} />
      {lost && outcome.suggestRead ? (
        <Text size={15} color={colors.gold}>
          {t('fight.readFirst')}
        </Text>
      ) : null}
    </>
  );
}

/** The missed questions in groups of one skill each, in the order of their first miss. */
export function groupBySkill(
  items: readonly ReviewItem[],
): { skill: string; items: ReviewItem[] }[] {
  const groups: { skill: string; items: ReviewItem[] }[] = [];
  for (const item of items) {
    const skill = item.skill?.title ?? '';
    const group = groups.find((g) => g.skill === skill);
    if (group) group.items.push(item);
    else groups.push({ skill, items: [item] });
  }
  return groups;
}

function ReviewSection({ fight, outcome }: { fight: Fight; outcome: FightOutcome }) {
  const { t } = useFightT();
  const items = outcome.review ?? [];
  if (items.length === 0) return null;
  if (fight.type !== 'boss') return <Review items={items} />;
  if (isWon(outcome)) return null;
  return (
    <View style={{ gap: 10 }} testID="fight-review">
      <Text variant="display" size={18} accessibilityRole="header">
        {items.length === 1
          ? t('fight.reviewTitleOne')
          : t('fight.reviewTitle', { n: items.length })}
      </Text>
      {groupBySkill(items).map((group, i) => (
        <View key={i} style={{ gap: 8 }}>
          <Text preset="label" color={colors.muted}>
            {group.items.length === 1
              ? t('fight.missesOne', { skill: group.skill })
              : t('fight.misses', { n: group.items.length, skill: group.skill })}
          </Text>
          <Review items={group.items} />
        </View>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Icon name="oracle" size={48} color={colors.cyan} />
        <Bubble tail="start" size={14} style={{ flex: 1 }}>
          {quoted(t('fight.oracleBoss'))}
        </Bubble>
      </View>
    </View>
  );
}

/** One card per missed question, numbered from 1 within the list given. */
export function Review({ items }: { items: readonly ReviewItem[] }) {
  const { t, embed } = useFightT();
  const router = useRouter();
  return (
    <View style={{ gap: 10 }}>
      {items.map((item, i) => (
        <Card key={String(item.questionId)} tone="red">
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text preset="label" color={colors.gold} style={{ flex: 1 }}>
              {`${t('fight.yourMiss')} · ${i + 1}`}
            </Text>
            <Icon name="box" size={16} color={colors.redSoft} />
            <Text preset="small" color={colors.redSoft}>
              {t('fight.machinePlus', { n: 1 })}
            </Text>
          </View>
          <Text size={15} ownDirection>
            {htmlToText(item.stemHtml)}
          </Text>
          {item.correctKeys.length > 0 ? (
            <Text size={14}>
              {t('fight.rightAnswerIs', { answer: item.correctKeys.join(', ') })}
            </Text>
          ) : null}
          {item.explanationHtml ? (
            <Text size={14} color={colors.muted} ownDirection>
              {htmlToText(withoutRightLead(item.explanationHtml))}
            </Text>
          ) : null}
          {item.lessonLine ? (
            <Text size={14} color={colors.gold}>
              {`${t('fight.lessonLine')}: ${embed(quoted(htmlToText(item.lessonLine)))}`}
            </Text>
          ) : null}
          {item.lesson ? (
            <TextLink
              color={colors.cyan}
              underline
              onPress={() =>
                router.push({
                  pathname: '/lesson/[topic]',
                  params: { topic: item.lesson?.slug ?? '' },
                })
              }
            >
              {t('fight.read', { lesson: item.lesson.title })}
            </TextLink>
          ) : null}
        </Card>
      ))}
    </View>
  );
}
