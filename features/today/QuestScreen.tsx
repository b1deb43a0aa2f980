import { useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { inlineNumber, ltr } from '@/core/format';
import { isStringKey, useI18n } from '@/core/i18n';
import { useSession } from '@/core/session';
import { Async, useAction, useActionKeys, useLoad } from '@/ui/data';
import {
  ApiErrorBox,
  Bubble,
  Button,
  Card,
  EmptyState,
  Icon,
  Page,
  RewardCard,
  Text,
  useToast,
} from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { useGoBack } from './goBack';
import { nameBeforeComma, questClaimAction, questOf } from './quest';
import type { Quest } from './todayBoard';
import { claimQuest, loadToday } from './todayCalls';

/** "/today/quest/[id]": one of the day's quests, its reward claim and the way to its street. */
export function QuestScreen() {
  const { t } = useI18n();
  const { id } = useLocalSearchParams<{ id: string }>();
  const load = useLoad(loadToday);
  return (
    <Page title={t('today.quest.screen')}>
      <Async state={load}>
        {(board) => {
          const quest = questOf(board.quests, id);
          return quest ? <QuestBody quest={quest} reload={load.reload} /> : <Missing />;
        }}
      </Async>
    </Page>
  );
}

function Missing() {
  const { t } = useI18n();
  const goBack = useGoBack();
  return (
    <EmptyState
      icon="npc"
      title={t('today.quest.missing')}
      action={<Button variant="ghost" title={t('today.quest.later')} onPress={goBack} />}
    />
  );
}

function QuestBody({ quest, reload }: { quest: Quest; reload: () => Promise<void> }) {
  const { t, locale, isRTL } = useI18n();
  const router = useRouter();
  const goBack = useGoBack();
  const toast = useToast();
  const { refresh } = useSession();
  const keys = useActionKeys();
  // The claim stays pending until the board has loaded again: until then the old board still
  // offers the claim, and a second press would send a second one.
  const claim = useAction(async () => {
    const action = questClaimAction(quest.id);
    await claimQuest(quest.id, keys.keyFor(action));
    keys.done(action);
    toast.show({ type: 'success', message: t('today.quest.claimed') });
    await reload();
  });

  const onClaim = async () => {
    if ((await claim.run()).done) void refresh();
  };

  const nameKey = `today.npc.${quest.npc}`;
  const shortKey = `today.npc.${quest.npc}.short`;
  const name = isStringKey(nameKey) ? nameBeforeComma(t(nameKey)) : quest.npc;
  const short = isStringKey(shortKey) ? t(shortKey) : '';
  const ar = locale === 'ar';
  const [firstTopic] = quest.topics;
  const { reward } = quest;

  return (
    <View style={{ gap: spacing.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
        <Icon name="npc" size={56} color={colors.violet} />
        <View style={{ flex: 1 }}>
          <Text variant="display" size={textSizes.headingLarge} accessibilityRole="header">
            {name}
          </Text>
          {short !== '' ? <Text color={colors.muted}>{short}</Text> : null}
        </View>
      </View>
      <Bubble tail="top-start" ownDirection>
        <Text color={colors.night} size={textSizes.base} weight={700} ownDirection>
          {ar ? quest.lines.ar : quest.lines.en}
        </Text>
      </Bubble>
      <Card>
        <Text preset="label" color={colors.muted}>
          {t('today.quest.today')}
        </Text>
        {quest.topics.map((topic) => (
          <View
            key={String(topic.topicId)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}
          >
            <Icon name="codex" size={20} color={colors.cyan} />
            <Text size={textSizes.body} weight={800} ownDirection style={{ flex: 1 }}>
              {topic.title}
            </Text>
          </View>
        ))}
        <Text variant="display" size={textSizes.lead}>
          {ltr(`${quest.progress} / ${quest.target}`)}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
          {reward.gold > 0 ? (
            <RewardCard currency="gold" amount={String(reward.gold)} label="" />
          ) : null}
          {reward.shards > 0 ? (
            <RewardCard
              currency="spark"
              amount={String(reward.shards)}
              label={t('today.quest.shards', { n: '' }).trim()}
            />
          ) : null}
          <RewardCard
            currency="might"
            amount={String(reward.might)}
            label={t('today.quest.might', { n: '' }).trim()}
          />
        </View>
      </Card>
      {quest.clue ? (
        <Card tone="gold">
          <Text preset="small" weight={900} color={colors.gold}>
            {t('today.quest.weekOther', {
              n: inlineNumber(quest.clue.index, isRTL),
              of: inlineNumber(quest.clue.of, isRTL),
            })}
          </Text>
          <Text size={textSizes.body} ownDirection>
            {ar ? quest.clue.text.ar : quest.clue.text.en}
          </Text>
        </Card>
      ) : null}
      {claim.error ? <ApiErrorBox error={claim.error} /> : null}
      {quest.completed && !quest.claimed ? (
        <Button
          block
          title={t('today.quest.claim')}
          loading={claim.pending}
          onPress={() => void onClaim()}
        />
      ) : null}
      {firstTopic && !quest.completed ? (
        <Button
          block
          variant="violet"
          title={t('today.quest.go')}
          onPress={() =>
            router.push({ pathname: '/town/[slug]', params: { slug: firstTopic.townSlug } })
          }
        />
      ) : null}
      <Button block variant="ghost" title={t('today.quest.later')} onPress={goBack} />
      <Card row>
        <Icon name="chest" size={30} />
        <View style={{ flex: 1, gap: spacing.hair }}>
          <Text weight={900}>{t('today.quest.chestNote')}</Text>
          <Text preset="small" color={colors.muted}>
            {t('today.quest.roll')}
          </Text>
        </View>
      </Card>
    </View>
  );
}
