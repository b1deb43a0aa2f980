import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { topicOfParam } from '@/core/apiPath';
import { useI18n } from '@/core/i18n';
import { inlineNumber } from '@/core/format';
import { htmlToText } from '@/core/serverText';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, Card, Icon, Loading, Screen, Tappable, Text } from '@/ui';
import { useAction, useLoadPath } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { decodeLesson, lessonPath, markLessonRead } from './codexCalls';
import { type Lesson, type ReadResult } from './lesson';
import { Examples, KeyPoints, LessonBody } from './LessonBody';

function BackRow() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Tappable
      label={t('codex.back')}
      hitSlop={10}
      onPress={() => {
        // Opened as the first screen there is nothing below: the codex tab takes its place.
        if (router.canGoBack()) router.back();
        else router.replace('/codex');
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.xs,
        alignSelf: 'flex-start',
      }}
    >
      <Icon name="arrow-left" size={22} color={colors.muted} />
      <Text size={textSizes.small} weight={900} color={colors.muted}>
        {t('codex.title')}
      </Text>
    </Tappable>
  );
}

type ReadingProps = { topic: string; read: boolean | null };

/** The guest note, the read line, or the button that marks the lesson as read. */
function ReadingState({ topic, read }: ReadingProps) {
  const { t, isRTL } = useI18n();
  const { refresh } = useSession();
  const [result, setResult] = useState<ReadResult | null>(null);
  const mark = useAction(markLessonRead);

  if (read === null) {
    return (
      <Text size={textSizes.note} color={colors.dim}>
        {t('codex.guestRead')}
      </Text>
    );
  }
  if (read || result) {
    const line = !result
      ? t('codex.markedRead')
      : result.alreadyRead
        ? t('codex.alreadyRead')
        : t('codex.gotMight', { n: inlineNumber(result.mightGained, isRTL) });
    return (
      <Text color={colors.green} weight={900} accessibilityLiveRegion="polite">
        {line}
      </Text>
    );
  }
  return (
    <>
      {mark.error ? <ApiErrorBox error={mark.error} /> : null}
      <Button
        block
        variant="violet"
        title={t('codex.markRead')}
        loading={mark.pending}
        onPress={async () => {
          const outcome = await mark.run(topic);
          if (!outcome.done) return;
          setResult(outcome.value);
          // The header's Might follows; the page does not wait for it.
          void refresh();
        }}
      />
    </>
  );
}

function LessonContent({ lesson, topic }: { lesson: Lesson; topic: string }) {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const { prev, next } = lesson;
  const objective = htmlToText(lesson.objective);
  const walk = (slug: string) =>
    router.replace({ pathname: '/lesson/[...topic]', params: { topic: [slug] } });
  return (
    <>
      <Text size={textSizes.caption} weight={900} color={colors.gold} upper ownDirection>
        {[lesson.town.title, lesson.quarter.title, lesson.street.title].join(' · ')}
      </Text>
      <Text variant="display" size={textSizes.displayLarge} accessibilityRole="header" ownDirection>
        {lesson.title}
      </Text>
      <Text size={textSizes.note} color={colors.dim}>
        {t('codex.minutes', { n: inlineNumber(lesson.readMinutes, isRTL) })}
      </Text>
      {lesson.bodyEnglish ? (
        <Text size={textSizes.caption} color={colors.dim}>
          {t('codex.bodyEnglish')}
        </Text>
      ) : null}
      {objective !== '' ? (
        <Card>
          <Text size={textSizes.caption} weight={900} color={colors.cyan} upper>
            {t('codex.objective')}
          </Text>
          <Text ownDirection>{objective}</Text>
        </Card>
      ) : null}
      <LessonBody html={lesson.explanationHtml} />
      {lesson.keyPoints.length > 0 ? (
        <KeyPoints title={t('codex.keyPoints')} points={lesson.keyPoints} />
      ) : null}
      {lesson.examples.length > 0 ? (
        <Examples title={t('codex.examples')} examples={lesson.examples} />
      ) : null}
      <ReadingState topic={topic} read={lesson.read} />
      {lesson.glitches ? (
        <Button
          block
          title={t('codex.fightGlitch')}
          onPress={() =>
            router.push({
              pathname: '/town/[slug]/glitch/[...topic]',
              params: { slug: lesson.town.slug, topic: [lesson.slug], ring: 'junior' },
            })
          }
        />
      ) : null}
      {prev || next ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg }}>
          {prev ? (
            <Button small variant="ghost" title={t('codex.prev')} onPress={() => walk(prev.slug)} />
          ) : (
            <View />
          )}
          {next ? (
            <Button small variant="ghost" title={t('codex.next')} onPress={() => walk(next.slug)} />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** Where the lesson is asked for; a topic that cannot be a path is refused before any call. */
function pathOf(topic: string): { path: string | null; refusal: unknown } {
  try {
    return { path: lessonPath(topic), refusal: null };
  } catch (refusal) {
    return { path: null, refusal };
  }
}

function LessonPage({ topic }: { topic: string }) {
  const { t } = useI18n();
  const { path, refusal } = pathOf(topic);
  // Asked at once, token or not; only the retry asks again.
  const state = useLoadPath(path, { key: 'lesson', decode: decodeLesson });
  const lesson = state.data;
  return (
    <Screen topInset bottomInset>
      <BackRow />
      {lesson ? (
        <LessonContent lesson={lesson} topic={topic} />
      ) : refusal ? (
        <ApiErrorBox error={refusal} />
      ) : state.error ? (
        <ApiErrorBox
          error={state.error}
          action={<Button small variant="ghost" title={t('codex.retry')} onPress={state.reload} />}
        />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

/** One lesson of the codex, opened by topic slug. */
export function LessonScreen() {
  const { topic } = useLocalSearchParams<{ topic?: string | string[] }>();
  const slug = topicOfParam(topic);
  // A new topic is a new page: nothing read or failed carries over.
  return <LessonPage key={slug} topic={slug} />;
}
