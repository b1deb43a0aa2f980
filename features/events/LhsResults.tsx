import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { fmt } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { shareMessage } from '@/core/platform/share';
import { Button, Card, Icon, Page, Text, useToast } from '@/ui';
import { Async, useLoad } from '@/ui/data';
import { colors, textSizes } from '@/ui/theme';

import { loadResults, type LhsNightResults, type LhsOwnResult } from './eventsCalls';
import { Face } from './Face';
import { liveHtmlToText, ordinal } from './liveClock';

/** The finished night: the last human, the Machine, the player's own line, the top 10. */
export function LhsResults({ nightId }: { nightId: string }) {
  const { t } = useI18n();
  const router = useRouter();
  const state = useLoad(() => loadResults(nightId), [nightId]);
  const toEvents = () => router.replace('/events');
  return (
    <Page
      title={t('events.results.title')}
      subtitle={state.data ? t('events.results.sub', { n: fmt(state.data.players) }) : undefined}
      onBack={toEvents}
    >
      <Async state={state}>{(results) => <Results results={results} onBack={toEvents} />}</Async>
    </Page>
  );
}

function Results({ results, onBack }: { results: LhsNightResults; onBack: () => void }) {
  const { t } = useI18n();
  const toast = useToast();
  const first = results.winners[0];
  const machineFell = results.machineOutRound !== null && results.machineOutRound !== 0;

  const share = async () => {
    // Without a share sheet (the web build), the text shows so it can be copied.
    if ((await shareMessage(results.shareText)) === 'unavailable') {
      toast.show({ message: results.shareText, duration: 0 });
    }
  };

  return (
    <View style={{ gap: 12 }}>
      {first ? (
        <Card tone="gold" style={{ alignItems: 'center', gap: 6 }}>
          <Face url={first.avatarUrl} name={first.name ?? first.username} size={62} />
          <Text preset="label" color={colors.gold}>
            {t('events.results.last')}
          </Text>
          <Text
            variant="display"
            size={textSizes.display}
            ownDirection
            style={{ textAlign: 'center' }}
          >
            {first.name ?? first.username}
          </Text>
          <Text color={colors.muted}>{String(first.roundsSurvived)}</Text>
        </Card>
      ) : null}
      <Card row style={{ alignItems: 'center', gap: 12 }}>
        <Icon name="glitch" size={34} color={colors.red} />
        <Text style={{ flex: 1 }}>
          {machineFell
            ? t('events.results.machine', {
                n: results.machineOutRound ?? 0,
                o: fmt(results.outlasted),
              })
            : t('events.results.machineNone')}
        </Text>
      </Card>
      {results.you ? <OwnCard you={results.you} /> : null}
      <Text preset="label" accessibilityRole="header">
        {t('events.results.outTop')}
      </Text>
      <View style={{ gap: 6 }}>
        {results.winners.slice(0, 10).map((winner, i) => (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Text weight={900} style={{ minWidth: 26 }}>
              {String(winner.place)}
            </Text>
            <Face url={winner.avatarUrl} name={winner.name ?? winner.username} size={30} />
            <Text ownDirection numberOfLines={1} style={{ flex: 1 }}>
              {winner.name ?? winner.username}
            </Text>
            <Text color={colors.muted}>{String(winner.roundsSurvived)}</Text>
          </View>
        ))}
      </View>
      <Button block icon="share" title={t('events.results.share')} onPress={() => void share()} />
      <Button block variant="ghost" title={t('events.results.back')} onPress={onBack} />
    </View>
  );
}

function OwnCard({ you }: { you: LhsOwnResult }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const place = you.place ? ordinal(you.place) : '–';
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Face url={you.avatarUrl} name={you.name ?? ''} size={42} />
        <View style={{ flex: 1 }}>
          <Text weight={900}>{t('events.results.you', { place, r: you.roundsSurvived })}</Text>
          <Text color={colors.gold}>
            {t('events.results.youSub', { might: fmt(you.mightGained) })}
          </Text>
        </View>
      </View>
      {you.outlastedMachine ? (
        <Text color={colors.cyan}>{t('events.results.humanity')}</Text>
      ) : null}
      {you.missed ? (
        <>
          <Button
            small
            variant="violet"
            title={t('events.results.review')}
            onPress={() => setOpen((was) => !was)}
          />
          {open ? (
            <View style={{ gap: 4 }}>
              <Text preset="label">{t('events.results.reviewRound', { n: you.missed.round })}</Text>
              <Text ownDirection>{liveHtmlToText(you.missed.stemHtml)}</Text>
              {you.missed.yours !== '' ? (
                <Text color={colors.redSoft}>
                  {t('events.results.reviewYou', { text: liveHtmlToText(you.missed.yours) })}
                </Text>
              ) : null}
              {you.missed.right !== '' ? (
                <Text color={colors.green}>
                  {t('events.results.reviewRight', { text: liveHtmlToText(you.missed.right) })}
                </Text>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}
