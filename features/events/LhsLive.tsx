import { useRouter } from 'expo-router';
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { fmt } from '@/core/format';
import { useT } from '@/core/i18n';
import {
  ApiErrorBox,
  Button,
  Card,
  ErrorBox,
  FocusActions,
  FocusHeader,
  FocusShell,
  Icon,
  Loading,
  Tappable,
  Text,
  TimerRing,
} from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import type { LhsOption, LhsRoundState } from './eventsCalls';
import { LhsResults } from './LhsResults';
import { liveHtmlToText, secondsLeft, timerPercent } from './liveClock';
import {
  isLocked,
  lessonText,
  liveView,
  lockKey,
  outLines,
  outNumbers,
  pickedOption,
  showsReveal,
  type LhsOutQuestion,
} from './liveRules';
import { useLiveRound, type LiveRound } from './useLiveRound';
import { useNow } from './useNow';

export type LhsLiveProps = { nightId: string; secondsPerQuestion: number };

/** A running night for a player who joined: the round, the pick and lock, the out view. */
export function LhsLive({ nightId, secondsPerQuestion }: LhsLiveProps) {
  const t = useT();
  const router = useRouter();
  const live = useLiveRound(nightId);
  const now = useNow(250);
  const toEvents = () => router.replace('/events');
  const { state } = live;

  switch (liveView(state)) {
    case 'loading':
      return (
        <FocusShell header={<FocusHeader />}>
          <View style={{ flex: 1, justifyContent: 'center' }}>
            {live.pollError ? (
              <ApiErrorBox error={live.pollError} />
            ) : (
              <Loading label={t('events.live.loading')} />
            )}
          </View>
        </FocusShell>
      );
    case 'finished':
      return <LhsResults nightId={nightId} />;
    case 'out':
      return state ? (
        <OutView state={state} outQuestion={live.outQuestion} onLeave={toEvents} />
      ) : null;
    case 'live':
      return state ? (
        <LiveRoundView
          live={live}
          state={state}
          // The 250 ms clock may not have ticked since the answer came in; time never runs back.
          left={secondsLeft(state.phaseEndsAt, live.offset, Math.max(now, live.takenAt))}
          secondsPerQuestion={secondsPerQuestion}
          onLeave={toEvents}
        />
      ) : null;
  }
}

function LeaveButton({ onLeave }: { onLeave: () => void }) {
  const t = useT();
  return <Button small variant="ghost" title={t('events.lobby.leave')} onPress={onLeave} />;
}

type LiveRoundProps = {
  live: LiveRound;
  state: LhsRoundState;
  left: number;
  secondsPerQuestion: number;
  onLeave: () => void;
};

function LiveRoundView({ live, state, left, secondsPerQuestion, onLeave }: LiveRoundProps) {
  const t = useT();
  const question = state.phase === 'question';
  const reveal = showsReveal(state);
  const picked = pickedOption(live.pick, state);
  const locked = isLocked(live.lockedRound, state);
  const chosen = reveal ? (state.you?.pickedOptionId ?? null) : picked;
  const notice = live.strikeNotice;

  const header = (
    <FocusHeader
      start={<LeaveButton onLeave={onLeave} />}
      end={
        question ? (
          <TimerRing seconds={left} percent={timerPercent(left, secondsPerQuestion)} />
        ) : null
      }
    >
      <Text variant="display" size={textSizes.lead} accessibilityRole="header">
        {t('events.live.round', { n: state.round })}
      </Text>
    </FocusHeader>
  );

  const actions =
    question && state.question ? (
      <FocusActions>
        <Button
          block
          title={
            locked
              ? t('events.live.locked')
              : t('events.live.lock', { key: lockKey(state, picked) })
          }
          disabled={picked === null || locked || left === 0}
          loading={live.locking}
          onPress={() => void live.lock()}
        />
        <Text preset="small" color={colors.muted} style={{ textAlign: 'center' }}>
          {t('events.live.note')}
        </Text>
      </FocusActions>
    ) : null;

  return (
    <FocusShell header={header} actions={actions}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: spacing.lg, paddingBottom: spacing.xl }}
      >
        <View style={{ flexDirection: 'row', gap: spacing.md }}>
          <Card style={{ flex: 1, gap: spacing.xs }}>
            <Text preset="label" color={colors.muted}>
              {t('events.live.humansIn')}
            </Text>
            <Text
              variant="display"
              size={textSizes.heading}
              color={colors.cyan}
              testID="live-alive"
            >
              {fmt(state.alive)}
            </Text>
            <Text preset="small" color={colors.muted}>
              {t('events.live.fell', {
                n: fmt(state.fellLastRound),
                r: Math.max(1, state.round - 1),
              })}
            </Text>
          </Card>
          <Card style={{ flex: 1, gap: spacing.xs }}>
            <Text preset="label" color={colors.muted}>
              {t('events.live.machine')}
            </Text>
            <Icon name="glitch" size={30} color={colors.red} />
            <Text
              weight={900}
              color={state.machineAlive ? colors.redSoft : colors.green}
              testID="live-machine"
            >
              {state.machineAlive ? t('events.live.machineIn') : t('events.live.machineOut')}
            </Text>
          </Card>
        </View>
        {notice ? (
          <ErrorBox
            message={
              notice.out
                ? t('events.live.strikeOut')
                : t('events.live.strike', {
                    n: notice.round,
                    s: notice.strikes,
                    max: notice.maxStrikes,
                  })
            }
          />
        ) : null}
        {state.you?.forfeited ? <ErrorBox message={t('events.live.forfeit')} /> : null}
        {live.pollError ? <ErrorBox message={t('events.live.connect')} /> : null}
        {live.lockError ? (
          <ApiErrorBox error={live.lockError} />
        ) : live.late ? (
          <ErrorBox message={t('events.live.late')} />
        ) : null}
        {state.question ? (
          <View style={{ gap: spacing.md }}>
            <Text ownDirection size={textSizes.lead} weight={900}>
              {liveHtmlToText(state.question.stemHtml)}
            </Text>
            <View accessibilityRole="radiogroup" style={{ gap: spacing.md }}>
              {state.question.options.map((option) => (
                <OptionRow
                  key={option.id}
                  option={option}
                  look={
                    reveal && state.reveal?.correctOptionIds.includes(option.id)
                      ? 'right'
                      : option.id === chosen
                        ? reveal
                          ? 'wrong'
                          : 'chosen'
                        : 'plain'
                  }
                  chosen={option.id === chosen}
                  disabled={!question || locked}
                  onChoose={live.choose}
                />
              ))}
            </View>
          </View>
        ) : (
          <Text color={colors.muted} style={{ textAlign: 'center' }}>
            {t('events.lobby.wait')}
          </Text>
        )}
        {reveal && state.reveal ? (
          <Card style={{ gap: spacing.sm }}>
            <Text weight={900}>
              {t('events.live.eliminated', { n: fmt(state.reveal.eliminated) })}
            </Text>
            {state.reveal.lessonHtml !== '' ? (
              <Text ownDirection color={colors.muted}>
                {lessonText(state.reveal.lessonHtml)}
              </Text>
            ) : null}
          </Card>
        ) : null}
      </ScrollView>
    </FocusShell>
  );
}

type Look = 'plain' | 'chosen' | 'right' | 'wrong';

const LOOKS: Record<Look, { border: string; face: string; tile: string; ink: string }> = {
  plain: { border: colors.line, face: colors.panel, tile: colors.panel2, ink: colors.text },
  chosen: { border: colors.gold, face: tones.optionPicked, tile: colors.gold, ink: colors.goldInk },
  right: { border: colors.green, face: colors.greenTint, tile: colors.green, ink: colors.deep },
  wrong: { border: colors.red, face: colors.redTint, tile: colors.red, ink: colors.deep },
};

type OptionRowProps = {
  option: LhsOption;
  look: Look;
  chosen: boolean;
  disabled: boolean;
  onChoose: (optionId: string) => void;
};

// Plain props, so a new poll answer redraws only the rows whose look changed.
const OptionRow = memo(function OptionRow({
  option,
  look,
  chosen,
  disabled,
  onChoose,
}: OptionRowProps) {
  const face = LOOKS[look];
  const text = liveHtmlToText(option.textHtml);
  return (
    <Tappable
      role="radio"
      label={`${option.key}. ${text}`}
      checked={chosen}
      disabled={disabled}
      onPress={() => onChoose(option.id)}
      pressedOpacity={0.85}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.lg,
        padding: spacing.lg,
        borderRadius: 16,
        borderWidth: 2,
        borderColor: face.border,
        backgroundColor: face.face,
      }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          backgroundColor: face.tile,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look === 'right' ? (
          <Icon name="check" size={22} color={face.ink} />
        ) : (
          <Text variant="display" size={textSizes.lead} color={face.ink}>
            {option.key}
          </Text>
        )}
      </View>
      <Text ownDirection size={textSizes.base} style={{ flex: 1 }}>
        {text}
      </Text>
    </Tappable>
  );
});

type OutViewProps = {
  state: LhsRoundState;
  outQuestion: LhsOutQuestion | null;
  onLeave: () => void;
};

function OutView({ state, outQuestion, onLeave }: OutViewProps) {
  const t = useT();
  const you = state.you;
  const numbers = outNumbers(state);
  const header = (
    <FocusHeader start={<LeaveButton onLeave={onLeave} />} align="start">
      <Text variant="display" size={textSizes.lead} numberOfLines={1} accessibilityRole="header">
        {t('events.lobby.title')}
      </Text>
    </FocusHeader>
  );
  const actions = (
    <FocusActions>
      <Button block title={t('events.out.back')} onPress={onLeave} />
    </FocusActions>
  );
  return (
    <FocusShell header={header} actions={actions}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: spacing.lg, paddingBottom: spacing.xl }}
      >
        <Text variant="display" size={textSizes.title} style={{ textAlign: 'center' }}>
          {t('events.out.title', { n: numbers.round })}
        </Text>
        {you?.outlastedMachine ? (
          <Card tone="green" style={{ alignItems: 'center', gap: spacing.xs }}>
            <Text weight={900} color={colors.green}>
              {t('events.out.outlasted')}
            </Text>
            <Text color={colors.cyan}>{t('events.out.humanity')}</Text>
          </Card>
        ) : null}
        <View style={{ alignItems: 'center', gap: spacing.xs }}>
          <Text>{t('events.out.survived', { n: numbers.survived })}</Text>
          {numbers.machineFell ? (
            <Text color={colors.muted}>{t('events.out.machineFell', numbers.machineFell)}</Text>
          ) : null}
          {numbers.pct !== null && you?.place ? (
            <Text color={colors.muted}>
              {t('events.out.place', {
                place: fmt(you.place),
                total: fmt(state.players),
                pct: numbers.pct,
              })}
            </Text>
          ) : null}
          {you?.mightGained ? (
            <Text weight={900} color={colors.gold}>
              {t('events.out.might', { n: fmt(you.mightGained) })}
            </Text>
          ) : null}
        </View>
        {outQuestion ? <OutQuestionCard out={outQuestion} state={state} /> : null}
        <Text color={colors.muted} style={{ textAlign: 'center' }}>
          {t('events.out.watch', { n: fmt(state.alive) })}
        </Text>
      </ScrollView>
    </FocusShell>
  );
}

function OutQuestionCard({ out, state }: { out: LhsOutQuestion; state: LhsRoundState }) {
  const t = useT();
  const lines = outLines(out);
  const lesson =
    out.round === state.round && state.reveal ? lessonText(state.reveal.lessonHtml) : '';
  return (
    <Card style={{ gap: spacing.sm }}>
      <Text preset="label" color={colors.muted}>
        {t('events.out.question', { n: out.round })}
      </Text>
      <Text ownDirection weight={900}>
        {liveHtmlToText(out.question.stemHtml)}
      </Text>
      {lines.yours !== null ? (
        <Text color={colors.redSoft}>{t('events.out.you', { text: lines.yours })}</Text>
      ) : null}
      <Text color={colors.green}>{t('events.out.right', { text: lines.right })}</Text>
      {lesson !== '' ? (
        <Text ownDirection color={colors.muted}>
          {lesson}
        </Text>
      ) : null}
    </Card>
  );
}
