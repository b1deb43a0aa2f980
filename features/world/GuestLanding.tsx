import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { fmt, humanityShare } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession, type Score } from '@/core/session';
import { useAction, useLoadPath } from '@/ui/data';
import { ApiErrorBox, Bubble, Button, Card, Icon, Text } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import { revealChoice, type GuestReveal, type RomToday } from './romItem';
import { decodeRomToday, revealGuestItem, ROM_TODAY_PATH } from './worldCalls';

const LIE_BORDER = tones.machineLine;
const RLM = '\u200F';

function ScoreCard({ score }: { score: Score | null }) {
  const { t, isRTL } = useI18n();
  const ltr = useLtr();
  const number = (n: number) => ltr(fmt(n));
  const share = score ? humanityShare(score.humanity, score.machine) : null;
  let counts: string | null = null;
  if (score) {
    counts = `${number(score.humanity)} ${t('start.rightAnswers')} · ${number(score.machine)} ${t('start.machinePoints')}`;
    if (typeof score.playersNow === 'number' && score.playersNow !== 0) {
      counts += ` · ${number(score.playersNow)} ${t('start.playingNow')}`;
    }
    // The line opens with a number, which would otherwise make it run left to right.
    if (isRTL) counts = `${RLM}${counts}`;
  }
  return (
    <Card>
      <Text preset="label" color={colors.gold}>
        {t('start.liveScore')}
      </Text>
      {/* Humanity stays on the left in both languages. */}
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm, direction: 'ltr' }}
      >
        <Text variant="display" size={textSizes.baseLarge} color={colors.cyan}>
          {`${t('start.humanity')} ${share ?? '–'}`}
        </Text>
        <View
          style={{
            flex: 1,
            height: 12,
            borderRadius: 6,
            backgroundColor: colors.red,
            overflow: 'hidden',
          }}
        >
          <View
            testID="score-share"
            style={{ width: `${share ?? 50}%`, height: 12, backgroundColor: colors.cyan }}
          />
        </View>
        <Text variant="display" size={textSizes.baseLarge} color={colors.red}>
          {`${share === null ? '–' : 100 - share} ${t('start.machine')}`}
        </Text>
      </View>
      {counts !== null ? (
        <Text preset="small" color={colors.muted}>
          {counts}
        </Text>
      ) : null}
    </Card>
  );
}

/** The head of the world tab for visitors: the pitch, the live score and the day's lie. */
export function GuestLanding() {
  const { t } = useI18n();
  const router = useRouter();
  const { score } = useSession();
  const today = useLoadPath<RomToday>(ROM_TODAY_PATH, {
    auth: false,
    key: 'rom',
    decode: decodeRomToday,
  });
  const item = today.data?.items?.[0] ?? null;
  const [reveal, setReveal] = useState<GuestReveal | null>(null);
  const send = useAction(revealGuestItem);
  const sending = send.pending;
  const failure = send.error;

  const onReveal = useCallback(async () => {
    if (!item) return;
    const outcome = await send.run(item.id, revealChoice(item));
    if (outcome.done && outcome.value) setReveal(outcome.value);
  }, [item, send]);

  return (
    <View style={{ gap: spacing.lg }}>
      <View
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.xs,
          backgroundColor: tones.machineWell,
          borderRadius: 999,
          paddingVertical: spacing.xxs,
          paddingHorizontal: spacing.md,
        }}
      >
        <View style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: colors.red }} />
        <Text preset="label" color={colors.redSoft}>
          {t('start.season')}
        </Text>
      </View>
      <Text variant="display" size={textSizes.hero} accessibilityRole="header">
        {t('start.headline')}
      </Text>
      <Text color={colors.muted}>{t('start.headlineSub')}</Text>
      <Button block variant="gold" title={t('start.join')} onPress={() => router.push('/start')} />
      <Text preset="small" color={colors.dim} style={{ textAlign: 'center' }}>
        {t('start.sandboxNote')}
      </Text>
      <ScoreCard score={score} />
      {item ? (
        <Card style={{ borderColor: LIE_BORDER }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
            <Icon name="box" size={40} />
            <Text preset="label" color={colors.redSoft} style={{ flex: 1 }}>
              {t('start.todayLie')}
            </Text>
          </View>
          {item.body ? (
            <Bubble tail="none" size={15} ownDirection>
              {`"${item.body}"`}
            </Bubble>
          ) : null}
          <View>
            {/* Mounted before the truth arrives, so screen readers announce it when it does. */}
            <View
              testID="guest-truth"
              accessibilityLiveRegion="polite"
              style={{ gap: spacing.xxs }}
            >
              {reveal ? (
                <>
                  <Text weight={900} color={colors.green}>
                    {`${t('start.truth')}: ${reveal.answer}`}
                  </Text>
                  <Text size={textSizes.small} color={colors.muted} ownDirection>
                    {reveal.explanation}
                  </Text>
                </>
              ) : null}
            </View>
            {reveal ? null : (
              <Button
                block
                variant="violet"
                title={t('start.reveal')}
                loading={sending}
                onPress={() => void onReveal()}
              />
            )}
          </View>
          {failure ? <ApiErrorBox error={failure} /> : null}
          <Text preset="small" color={colors.dim}>
            {t('start.revealNote')}
          </Text>
        </Card>
      ) : null}
      <Text preset="small" color={colors.dim} style={{ textAlign: 'center' }}>
        {t('start.browse')}
      </Text>
    </View>
  );
}
