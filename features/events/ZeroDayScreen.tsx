import { useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { useI18n, useLtr } from '@/core/i18n';
import type { StringKey } from '@/core/i18n/registry';
import { formatLeft } from '@/core/serverText';
import { Button, Card, Icon, Page, Tappable, Text } from '@/ui';
import { Async, useLoad } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { Figure, FigureRow } from './Figure';
import { PasskeyCard } from './PasskeyCard';
import { loadZeroDay, zeroDayPath, type ZeroDayAsk, type ZeroDayEvent } from './zeroDayCalls';
import { EventGate, secondsToClose } from './zeroDayParts';

const STEPS = [1, 2, 3, 4, 5] as const;

/** The event id of a Vare-Zav route, or null when it cannot name an event. */
export function useEventIdParam(): string | null {
  const { id } = useLocalSearchParams<{ id: string }>();
  const eventId = typeof id === 'string' ? id : '';
  return zeroDayPath(eventId) === null ? null : eventId;
}

/** A Vare-Zav event: its state, how a catch counts, the passkey notice and the player's questions. */
export function ZeroDayScreen() {
  const { t } = useI18n();
  return (
    <EventGate id={useEventIdParam()} title={t('events.zd.page.title')}>
      {(id, session) => <EventPage id={id} session={session} />}
    </EventGate>
  );
}

function EventPage({ id, session }: { id: string; session: string }) {
  const { t } = useI18n();
  const state = useLoad(() => loadZeroDay(id), [id, session]);
  return (
    <Page title={t('events.zd.page.title')} subtitle={state.data?.codename}>
      <Async state={state}>{(event) => <EventBody event={event} />}</Async>
    </Page>
  );
}

function EventBody({ event }: { event: ZeroDayEvent }) {
  const { t } = useI18n();
  const ltr = useLtr();
  const router = useRouter();
  const open = event.status === 'open';
  const eventId = String(event.eventId);
  const canAsk = open && event.eligible && !event.needsPasskey;

  return (
    <View style={{ gap: spacing.lg }}>
      <Card tone={open ? 'green' : 'line'} style={{ gap: spacing.sm }}>
        <Text variant="display" size={textSizes.heading} accessibilityRole="header">
          {t(`events.zd.page.${event.status}` as StringKey)}
        </Text>
        <Text>{t('events.zd.page.model', { code: event.codename })}</Text>
        <Text color={colors.muted}>{t('events.zd.page.catch')}</Text>
        <FigureRow>
          <Figure
            value={ltr(formatLeft(secondsToClose(event.closesAt)))}
            label={t('events.zd.page.left')}
          />
          <Figure
            value={ltr(`${event.asked.length} / ${event.questionsPerPlayer}`)}
            label={t('events.zd.page.questions')}
          />
        </FigureRow>
      </Card>

      <Text preset="label" accessibilityRole="header">
        {t('events.zd.page.how')}
      </Text>
      <View style={{ gap: spacing.sm }}>
        {STEPS.map((n) => (
          <View key={n} style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
            <Text variant="display" size={textSizes.title} color={colors.gold}>
              {String(n)}
            </Text>
            <Text style={{ flex: 1 }}>{t(`events.zd.page.s${n}`)}</Text>
          </View>
        ))}
      </View>

      <View style={{ gap: spacing.xxs }}>
        <Text weight={900}>
          {t('events.zd.page.tally', {
            a: event.tally.asks,
            b: event.tally.catches,
            c: event.tally.confirmed,
          })}
        </Text>
        <Text preset="small" color={colors.muted}>
          {t('events.zd.page.counts')}
        </Text>
      </View>

      {event.needsPasskey ? <PasskeyCard text={t('events.passkey.text')} /> : null}

      {canAsk ? (
        <Button
          block
          title={t(event.asksLeft > 0 ? 'events.zd.page.ask' : 'events.zd.page.noAsks')}
          disabled={event.asksLeft <= 0}
          onPress={() => router.push({ pathname: '/zero-day/[id]/ask', params: { id: eventId } })}
        />
      ) : null}

      {event.asked.length > 0 ? (
        <>
          <Text preset="label" accessibilityRole="header">
            {t('events.zd.page.yours')}
          </Text>
          {event.asked.map((ask) => (
            <AskCard key={ask.askId} eventId={eventId} ask={ask} />
          ))}
        </>
      ) : null}
    </View>
  );
}

function AskCard({ eventId, ask }: { eventId: string; ask: ZeroDayAsk }) {
  const { t } = useI18n();
  const router = useRouter();
  const confirmed = ask.catchStatus === 'confirmed';
  const status = ask.catchStatus
    ? t(`events.zd.page.catchStatus.${ask.catchStatus}` as StringKey)
    : null;
  const body = (
    <Card tone={confirmed ? 'green' : 'line'} style={{ gap: spacing.xs }}>
      <Text weight={900} ownDirection>
        {ask.prompt}
      </Text>
      {status !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
          <Icon
            name={confirmed ? 'check' : 'clock'}
            size={16}
            color={confirmed ? colors.green : colors.muted}
          />
          <Text preset="small" color={confirmed ? colors.green : colors.muted}>
            {status}
          </Text>
        </View>
      ) : null}
      {ask.removedReason ? (
        <Text preset="small" color={colors.redSoft}>
          {t('events.zd.page.removed', { why: ask.removedReason })}
        </Text>
      ) : null}
    </Card>
  );
  return (
    <Tappable
      label={status === null ? ask.prompt : `${ask.prompt}, ${status}`}
      disabled={!confirmed}
      onPress={() =>
        router.push({
          pathname: '/zero-day/[id]/confirmed',
          params: { id: eventId, askId: String(ask.askId) },
        })
      }
    >
      {body}
    </Tappable>
  );
}
