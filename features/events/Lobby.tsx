import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { fmt, ltr } from '@/core/format';
import { useT } from '@/core/i18n';
import { formatClock } from '@/core/serverText';
import { ApiErrorBox, Button, Card, Celebration, ErrorBox, Icon, PageHead, Text } from '@/ui';
import { useAction } from '@/ui/data';
import { colors, textSizes } from '@/ui/theme';

import { joinNight, type LhsNight } from './eventsCalls';
import { secondsLeft, serverOffset } from './liveClock';
import { canJoin, joiningOpen } from './lobbyRules';
import { PasskeyCard } from './PasskeyCard';
import { useNow, type Taken } from './useNow';

export type LobbyProps = { night: Taken<LhsNight>; reload: () => Promise<void> };

/** The night's lobby: its clock on the backend's time, who is in, the rules and "I'm ready". */
export function Lobby({ night: { value: night, takenAt }, reload }: LobbyProps) {
  const t = useT();
  const router = useRouter();
  const now = useNow(500);
  const left = secondsLeft(night.startsAt, serverOffset(night.serverTime, takenAt), now);
  const join = useAction(async () => {
    await joinNight(night.nightId);
    await reload();
  });

  const footer = (
    <View style={{ gap: 8, width: '100%' }}>
      {join.error ? <ApiErrorBox error={join.error} /> : null}
      {night.joined ? (
        <Text color={colors.green} weight={900} style={{ textAlign: 'center' }}>
          {t('events.lobby.joined')}
        </Text>
      ) : (
        <>
          {joiningOpen(night.status) ? null : (
            <Text color={colors.muted} style={{ textAlign: 'center' }}>
              {t('events.lobby.notOpen')}
            </Text>
          )}
          <Button
            block
            title={t('events.lobby.ready')}
            disabled={!canJoin(night)}
            loading={join.pending}
            onPress={() => void join.run()}
          />
        </>
      )}
    </View>
  );

  return (
    <Celebration glow={colors.red} center={false} footer={footer}>
      <View style={{ gap: 12, paddingHorizontal: 16, width: '100%' }}>
        <PageHead
          title={t('events.lobby.title')}
          kicker={t('events.lobby.sub')}
          backLabel={t('events.lobby.leave')}
          onBack={() => router.replace('/events')}
        />
        <View style={{ alignItems: 'center' }}>
          <Text preset="label" color={colors.muted}>
            {t('events.lobby.startsIn')}
          </Text>
          <Text
            variant="display"
            size={textSizes.clock}
            accessibilityLiveRegion="polite"
            testID="lobby-clock"
          >
            {ltr(formatClock(left))}
          </Text>
        </View>
        <Card row style={{ alignItems: 'center', gap: 10 }}>
          <Icon name="user" size={24} color={colors.cyan} />
          <Text variant="display" size={textSizes.heading} testID="lobby-count">
            {fmt(night.joinedCount)}
          </Text>
          <Text color={colors.muted}>{t('events.lobby.humans')}</Text>
        </Card>
        {night.joinedLastMinute !== 0 ? (
          <Text color={colors.cyan} style={{ textAlign: 'center' }}>
            {t('events.lobby.lastMinute', { n: fmt(night.joinedLastMinute) })}
          </Text>
        ) : null}
        {night.machineJoined ? (
          <Card row style={{ alignItems: 'center', gap: 12 }}>
            <Icon name="glitch" size={34} color={colors.red} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text weight={900}>{t('events.lobby.machine')}</Text>
              <Text preset="small" color={colors.muted}>
                {t('events.lobby.machineText')}
                {night.machineLastOutRound
                  ? ` ${t('events.lobby.machineLast', { n: night.machineLastOutRound })}`
                  : ''}
              </Text>
            </View>
          </Card>
        ) : null}
        {night.rules.length > 0 ? (
          <Card style={{ gap: 8 }}>
            {night.rules.map((rule, i) => (
              <View key={i} style={{ flexDirection: 'row', gap: 10 }}>
                <Text variant="display" color={colors.gold} style={{ minWidth: 16 }}>
                  {i + 1}
                </Text>
                <Text ownDirection style={{ flex: 1 }}>
                  {rule}
                </Text>
              </View>
            ))}
          </Card>
        ) : null}
        <Text color={colors.gold} style={{ textAlign: 'center' }}>
          {t('events.lobby.rewards')}
        </Text>
        {night.status === 'cancelled' ? <ErrorBox message={t('events.lobby.cancelled')} /> : null}
        {night.needsPasskey ? (
          <PasskeyCard text={t('events.lobby.needPasskey')} />
        ) : (
          <Text color={colors.green} style={{ textAlign: 'center' }}>
            {t('events.passkey.checked')}
          </Text>
        )}
      </View>
    </Celebration>
  );
}
