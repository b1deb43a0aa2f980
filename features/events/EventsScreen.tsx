import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { localWhen, ltr } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { formatLeft } from '@/core/serverText';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, Card, Icon, Later, Loading, Screen, Tag, Tappable, Text } from '@/ui';
import { Async, useLoad } from '@/ui/data';
import { colors, textSizes } from '@/ui/theme';

import {
  arrivedEventsBoard,
  loadEventsBoard,
  requestReminder,
  type EventCard,
  type EventsBoard,
  type EventType,
} from './eventsCalls';
import { Figure, FigureRow } from './Figure';
import { exactSecondsLeft, serverOffset } from './liveClock';
import { PasskeyCard } from './PasskeyCard';
import { taken, useNow, type Taken } from './useNow';

type Remind = (type: EventType, id: string) => void;

/** The events tab: the weekly quiz night, Vare-Zav, the Hall, the passkey notice and the rules. */
export function EventsScreen() {
  const { status } = useSession();
  if (status === 'loading') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }
  return <EventsBody status={status} />;
}

function EventsBody({ status }: { status: string }) {
  // Loaded on focus and again on every change of session status; the tab never polls.
  const state = useLoad(() => taken(loadEventsBoard()), [status], arrivedEventsBoard);
  const now = useNow(1000);
  const { busy, error, zeroDayFlag, remind } = useReminders(state.reload);
  const { t } = useI18n();

  return (
    <Screen gap={12}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 10, flexWrap: 'wrap' }}>
        <Text variant="display" size={textSizes.hero} accessibilityRole="header">
          {t('events.title')}
        </Text>
        <Text color={colors.muted}>{t('events.sub')}</Text>
      </View>
      {error ? <ApiErrorBox error={error} /> : null}
      <Async state={state}>
        {(board) => (
          <Board board={board} now={now} busy={busy} zeroDayFlag={zeroDayFlag} remind={remind} />
        )}
      </Async>
    </Screen>
  );
}

/** One busy key for every reminder button; a failure leaves each card as the board has it. */
function useReminders(reload: () => Promise<void>) {
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [zeroDayFlag, setZeroDayFlag] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remind = useCallback(
    async (type: EventType, id: string) => {
      setBusy(`${type}${id}`);
      setError(null);
      try {
        const reminder = await requestReminder(type, id);
        if (!mounted.current) return;
        if (type === 'zero_day') setZeroDayFlag(reminder);
        await reload();
      } catch (failure) {
        if (mounted.current) setError(failure);
      } finally {
        if (mounted.current) setBusy(null);
      }
    },
    [reload],
  );
  return { busy, error, zeroDayFlag, remind: remind as Remind };
}

type BoardProps = {
  board: Taken<EventsBoard>;
  now: number;
  busy: string | null;
  zeroDayFlag: boolean;
  remind: Remind;
};

function Board({ board: { value: board, takenAt }, now, busy, zeroDayFlag, remind }: BoardProps) {
  const { t } = useI18n();
  const router = useRouter();
  const offset = serverOffset(board.serverTime, takenAt);
  const night = board.cards.find((card) => card.type === 'lhs' && card.status !== 'cancelled');
  const zeroDay = board.cards.find((card) => card.type === 'zero_day' && card.status !== 'judged');

  return (
    <>
      <NightCard
        board={board}
        card={night}
        left={night?.startsAt ? exactSecondsLeft(night.startsAt, offset, now) : 0}
        busy={busy}
        remind={remind}
      />
      <ZeroDayCard
        board={board}
        card={zeroDay}
        busy={busy}
        zeroDayFlag={zeroDayFlag}
        remind={remind}
      />
      {/* Below the two event cards, out of the first screenful: a frame later. */}
      <Later>
        <Tappable label={t('events.hall.title')} onPress={() => router.push('/hall')}>
          <Card row style={{ alignItems: 'center', gap: 12 }}>
            <Icon name="shield" size={28} color={colors.gold} />
            <View style={{ flex: 1 }}>
              <Text weight={900}>{t('events.hall.title')}</Text>
              <Text preset="small" color={colors.muted}>
                {t('events.hall.count', { n: board.hallCount })}
              </Text>
            </View>
            <Text color={colors.gold}>{t('events.hall.open')}</Text>
          </Card>
        </Tappable>
        {board.member && !board.hasPasskey ? (
          <PasskeyCard title={t('events.passkey.title')} text={t('events.passkey.text')} />
        ) : null}
        {board.rules.length > 0 ? (
          <Card style={{ gap: 6 }}>
            <Text preset="label" accessibilityRole="header">
              {t('events.rules.title')}
            </Text>
            {board.rules.map((rule, i) => (
              <Text key={i} ownDirection>{`• ${rule}`}</Text>
            ))}
          </Card>
        ) : null}
      </Later>
    </>
  );
}

type NightCardProps = {
  board: EventsBoard;
  card: EventCard | undefined;
  left: number;
  busy: string | null;
  remind: Remind;
};

function NightCard({ board, card, left, busy, remind }: NightCardProps) {
  const { t, locale } = useI18n();
  const router = useRouter();
  const when = card?.startsAt ? localWhen(card.startsAt, locale) : null;
  const { record, lastNight } = board;
  const open = () => card && router.push({ pathname: '/lhs/[id]', params: { id: card.id } });

  return (
    <Card tone="gold" style={{ gap: 10 }}>
      <View>
        <Text preset="label" color={colors.gold}>
          {when && when.time !== ''
            ? t('events.lhs.whenLocal', {
                weekday: when.weekday,
                time: ltr(when.time),
                zone: ltr(when.zone),
              })
            : t('events.lhs.when')}
        </Text>
        {when && when.time !== '' ? (
          <Text preset="small" color={colors.muted}>
            {t('events.lhs.cairoNote')}
          </Text>
        ) : null}
      </View>
      <Text variant="display" size={textSizes.headingLarge} accessibilityRole="header">
        {t('events.lhs.title')}
      </Text>
      <Text>{t('events.lhs.text')}</Text>
      {record ? (
        <FigureRow>
          <Figure value={String(record.nightsPlayed)} label={t('events.record.nights')} />
          <Figure
            value={t('events.record.round', { n: record.bestRound })}
            label={t('events.record.best')}
          />
          <Figure value={String(record.outlastedMachine)} label={t('events.record.outlasted')} />
        </FigureRow>
      ) : null}
      {lastNight ? (
        <View style={{ gap: 6 }}>
          <Text preset="label">
            {t('events.last.title', {
              date: ltr(new Date(lastNight.startsAt).toLocaleDateString()),
            })}
          </Text>
          <FigureRow>
            <Figure value={String(lastNight.players)} label={t('events.last.players')} />
            <Figure value={String(lastNight.outlasted)} label={t('events.last.outlasted')} />
            <Figure
              value={
                lastNight.machineOutAtRound === null
                  ? '-'
                  : t('events.record.round', { n: lastNight.machineOutAtRound })
              }
              label={t('events.last.machineOut')}
            />
          </FigureRow>
          {lastNight.winnerName ? (
            <Text color={colors.gold} weight={900}>
              {t('events.last.winner', { name: lastNight.winnerName })}
            </Text>
          ) : null}
        </View>
      ) : null}
      {!card ? (
        <Text color={colors.muted}>{t('events.lhs.none')}</Text>
      ) : card.status === 'done' ? (
        <Button block title={t('events.lhs.results')} onPress={open} />
      ) : card.status === 'lobby' || card.status === 'live' ? (
        <View style={{ gap: 8, alignItems: 'flex-start' }}>
          <Tag>{t(card.status === 'live' ? 'events.lhs.live' : 'events.lhs.lobby')}</Tag>
          <Button
            block
            title={t('events.lhs.join')}
            onPress={board.member ? open : () => router.push('/login')}
          />
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
          <View style={{ flex: 1, minWidth: 120 }}>
            <Text preset="label" color={colors.muted}>
              {t('events.lhs.startsIn')}
            </Text>
            <Text variant="display" size={textSizes.display} testID="events-countdown">
              {ltr(formatLeft(Number.isFinite(left) ? left : 0))}
            </Text>
          </View>
          {board.member ? (
            <Button
              small
              icon="bell"
              variant={card.reminder ? 'ghost' : 'gold'}
              title={t(card.reminder ? 'events.lhs.reminding' : 'events.lhs.remind')}
              loading={busy === `lhs${card.id}`}
              onPress={() => remind('lhs', card.id)}
            />
          ) : null}
        </View>
      )}
    </Card>
  );
}

type ZeroDayCardProps = {
  board: EventsBoard;
  card: EventCard | undefined;
  busy: string | null;
  zeroDayFlag: boolean;
  remind: Remind;
};

function ZeroDayCard({ board, card, busy, zeroDayFlag, remind }: ZeroDayCardProps) {
  const { t } = useI18n();
  const router = useRouter();
  const bell = (id: string, on: boolean) => (
    <Button
      small
      icon="bell"
      variant={on ? 'ghost' : 'gold'}
      title={t(on ? 'events.zd.notifying' : 'events.zd.notify')}
      loading={busy === `zero_day${id}`}
      onPress={() => remind('zero_day', id)}
    />
  );

  let action = null;
  if (card && card.status === 'open') {
    action = card.eligible ? (
      <Button
        block
        title={t('events.zd.open')}
        onPress={() => router.push({ pathname: '/zero-day/[id]', params: { id: card.id } })}
      />
    ) : (
      <Text color={colors.muted}>{t('events.zd.notEligible')}</Text>
    );
  } else if (card) {
    action = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
        {card.eligible ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 }}>
            <Icon name="check" size={18} color={colors.green} />
            <Text color={colors.green}>{t('events.zd.canJoin')}</Text>
          </View>
        ) : null}
        {board.member ? bell(card.id, card.reminder) : null}
      </View>
    );
  } else if (board.member && board.nextZeroDayId !== null) {
    action = bell(board.nextZeroDayId, zeroDayFlag);
  }

  return (
    <Card style={{ gap: 8 }}>
      <Text preset="label" color={colors.muted}>
        {t('events.zd.when')}
      </Text>
      <Text variant="display" size={textSizes.heading} accessibilityRole="header">
        {card?.codename ? card.codename : t('events.zd.title')}
      </Text>
      <Text>{t(card ? 'events.zd.text' : 'events.zd.wait')}</Text>
      {action}
    </Card>
  );
}
