import { useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { WEB_HOST } from '@/core/config';
import { useI18n, type StringKey } from '@/core/i18n';
import { shareMessage } from '@/core/platform/share';
import { Button, Card, Icon, Page, Text, useToast } from '@/ui';
import { Async, useLoad } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import { useEventIdParam } from './ZeroDayScreen';
import { askIdOf, loadZeroDay, type ZeroDayEvent } from './zeroDayCalls';
import { EventGate, SourceButton } from './zeroDayParts';

const STEPS = [1, 2, 3] as const;

/** One confirmed catch: what the model said, the note, the verdict, the Might, sharing, the Hall. */
export function CatchConfirmedScreen() {
  const { t } = useI18n();
  const id = useEventIdParam();
  const { askId } = useLocalSearchParams<{ askId?: string }>();
  const ask = askIdOf(askId);
  return (
    <EventGate id={ask === null ? null : id} title={t('events.catch.title')}>
      {(eventId, session) =>
        ask === null ? null : <ConfirmedPage id={eventId} askId={ask} session={session} />
      }
    </EventGate>
  );
}

function ConfirmedPage({ id, askId, session }: { id: string; askId: number; session: string }) {
  const { t } = useI18n();
  const state = useLoad(() => loadZeroDay(id), [id, session]);
  return (
    <Page
      title={t('events.catch.title')}
      subtitle={state.data ? t('events.catch.sub', { code: state.data.codename }) : undefined}
    >
      <Async state={state}>{(event) => <Confirmed event={event} askId={askId} />}</Async>
    </Page>
  );
}

function Confirmed({ event, askId }: { event: ZeroDayEvent; askId: number }) {
  const { t } = useI18n();
  const router = useRouter();
  const toast = useToast();
  const ask = event.asked.find((entry) => entry.askId === askId);
  const found = ask?.catch;

  const share = async () => {
    const message = t('events.catch.shareText', { host: WEB_HOST });
    // Without a share sheet (the web build), the text shows so it can be copied.
    if ((await shareMessage(message)) === 'unavailable') {
      toast.show({ message, duration: 0 });
    }
  };

  return (
    <View style={{ gap: spacing.lg }}>
      <View style={{ alignItems: 'center' }}>
        <Icon name="check" size={64} color={colors.green} />
      </View>
      {ask ? (
        <Card style={{ gap: spacing.xs }}>
          <Text preset="label" color={colors.muted}>
            {t('events.catch.said')}
          </Text>
          <Text
            ownDirection
            color={colors.muted}
            style={{ textDecorationLine: 'line-through' }}
            testID="catch-answer"
          >
            {ask.answer}
          </Text>
        </Card>
      ) : null}
      {found ? (
        <Card style={{ gap: spacing.sm }}>
          <Text preset="label" color={colors.muted}>
            {t('events.catch.note')}
          </Text>
          <Text ownDirection>{found.note}</Text>
          <Text weight={900}>
            {`${t('events.catch.verdict')}: ${t(`events.catch.verdict.${found.verdict}` as StringKey)}`}
          </Text>
          {found.mightPaid > 0 ? (
            <Text weight={900} color={colors.gold}>
              {t('events.catch.might', { n: found.mightPaid })}
            </Text>
          ) : null}
          <View style={{ alignItems: 'flex-start' }}>
            <SourceButton url={found.sourceUrl} title={t('events.catch.source')} />
          </View>
        </Card>
      ) : null}
      <Text preset="label" accessibilityRole="header">
        {t('events.catch.steps')}
      </Text>
      <View style={{ gap: spacing.sm }}>
        {STEPS.map((n) => (
          <View key={n} style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
            <Icon name="check" size={18} color={colors.green} />
            <Text style={{ flex: 1 }}>{t(`events.catch.s${n}`)}</Text>
          </View>
        ))}
      </View>
      <Text color={colors.muted}>{t('events.catch.hall')}</Text>
      <Button block icon="share" title={t('events.catch.share')} onPress={() => void share()} />
      <Button
        block
        variant="ghost"
        title={t('events.catch.seeHall')}
        onPress={() => router.push('/hall')}
      />
    </View>
  );
}
