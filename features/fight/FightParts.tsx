// The pieces of the fight screen that only draw: header, question, notes and the verdict.
import { memo } from 'react';
import { View } from 'react-native';

import { artifactLines, htmlToText, withoutRightLead } from '@/core/serverText';
import type { TranslateFn } from '@/core/i18n';
import { Button, FocusHeader, Icon, Text, TimerRing } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { AnswerResult, Fight, FightQuestion, Id } from './fightRecord';
import type { OptionState } from './OptionList';
import type { FightState } from './reduceFight';
import { useFightT } from './useFightT';

type HeaderProps = Pick<Fight, 'type' | 'title' | 'focus' | 'rules' | 'total'> & {
  /** Seconds shown on the clock; null without one. */
  clock: number | null;
  onLeave: () => void;
};

// The pieces are memoised with plain props: an answer redraws only what it changed.
export const FightHeader = memo(function FightHeader({
  type,
  title: fightTitle,
  focus,
  rules,
  total,
  clock,
  onLeave,
}: HeaderProps) {
  const { t } = useFightT();
  const skill = focus?.skillTitle;
  const titled = Boolean(skill) && focus?.lessonNumber != null;
  const title = titled
    ? t('fight.glitchBar', { skill: skill ?? '', n: focus?.lessonNumber ?? 0 })
    : fightTitle;
  const need = rules.passMark ?? 0;
  const rule =
    type === 'boss'
      ? t('fight.leaveBoss')
      : type === 'recall'
        ? t('fight.recallNoTimer')
        : type === 'street'
          ? t('fight.toLight', { need, total })
          : t('fight.toWin', { need, total });
  const ruleLine = rules.extraTime ? `${rule} · ${t('fight.extraTimeOn')}` : rule;
  const timer = rules.timerSeconds ?? 0;
  return (
    <FocusHeader
      align="start"
      start={
        <Button
          small
          variant="ghost"
          icon="close"
          title=""
          accessibilityLabel={type === 'recall' ? t('fight.later') : t('fight.leave')}
          onPress={onLeave}
        />
      }
      end={
        clock !== null && timer > 0 ? (
          <TimerRing seconds={clock} percent={Math.round((clock / timer) * 100)} />
        ) : null
      }
    >
      <View style={{ flex: 1, gap: spacing.hair }}>
        <Text variant="display" size={textSizes.lead} numberOfLines={1} ownDirection={!titled}>
          {title}
        </Text>
        <Text preset="small" color={colors.muted} numberOfLines={1}>
          {ruleLine}
        </Text>
      </View>
    </FocusHeader>
  );
});

/** Where the question comes from: its lesson and skill, else its quarter and skill. */
function contextLine(t: TranslateFn, question: FightQuestion): string {
  const context = question.context;
  if (!context) return '';
  if (context.lesson)
    return t('fight.fromLesson', { lesson: context.lesson, skill: context.skill ?? '' });
  return [context.quarter, context.skill].filter(Boolean).join(' · ');
}

export const QuestionHead = memo(function QuestionHead({
  position,
  total,
  question,
  stemHtml,
}: {
  position: number;
  total: number;
  question: FightQuestion;
  stemHtml: string | null;
}) {
  const { t } = useFightT();
  const context = contextLine(t, question);
  const artifact = question.artifact;
  const lines = artifact ? artifactLines(artifact.html) : [];
  return (
    <View style={{ gap: spacing.sm }}>
      <View style={{ gap: spacing.hair }}>
        <Text preset="label" color={colors.gold}>
          {t('fight.questionOf', { n: position + 1, total })}
        </Text>
        {context !== '' ? (
          <Text preset="small" color={colors.muted} ownDirection>
            {context}
          </Text>
        ) : null}
      </View>
      <Text variant="display" size={textSizes.heading} ownDirection accessibilityRole="header">
        {htmlToText(stemHtml ?? question.stemHtml)}
      </Text>
      {lines.length > 0 ? (
        <View
          testID="fight-artifact"
          style={{
            gap: spacing.xxs,
            padding: spacing.lg,
            borderRadius: 12,
            borderWidth: 2,
            borderColor: colors.line,
            backgroundColor: colors.deep,
          }}
        >
          {lines.map((line, i) => {
            const heading = i === 0 && Boolean(artifact?.title);
            return (
              <Text
                key={i}
                ownDirection
                size={textSizes.small}
                weight={heading ? 900 : 700}
                color={heading ? colors.gold : colors.text}
              >
                {line}
              </Text>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

export const Notes = memo(function Notes({ notes }: { notes: readonly string[] }) {
  return (
    <>
      {notes.map((note, i) => (
        <View
          key={i}
          style={{
            padding: spacing.lg,
            borderRadius: 12,
            borderWidth: 2,
            borderColor: colors.line2,
            backgroundColor: colors.panel2,
          }}
        >
          <Text size={textSizes.small} ownDirection>
            {htmlToText(note)}
          </Text>
        </View>
      ))}
    </>
  );
});

/** The plain texts of some options, in the question's order. */
function optionTexts(question: FightQuestion, ids: readonly Id[]): string {
  return question.options
    .filter((o) => ids.includes(o.id))
    .map((o) => htmlToText(o.textHtml))
    .join(', ');
}

export function Verdict({
  question,
  feedback,
}: {
  question: FightQuestion;
  feedback: AnswerResult;
}) {
  const { t, embed } = useFightT();
  const right = feedback.correct;
  const answer = right ? '' : optionTexts(question, feedback.correctOptionIds ?? []);
  const explanation = feedback.explanationHtml
    ? htmlToText(right ? feedback.explanationHtml : withoutRightLead(feedback.explanationHtml))
    : '';
  return (
    <View
      testID="fight-feedback"
      accessibilityLiveRegion="polite"
      style={{
        gap: spacing.xs,
        padding: spacing.xl,
        borderRadius: 16,
        borderWidth: 2,
        borderColor: right ? colors.green : colors.red,
        backgroundColor: right ? colors.greenTint : colors.redTint,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <Icon
          name={right ? 'check' : 'close'}
          size={22}
          color={right ? colors.green : colors.redSoft}
        />
        <Text variant="display" size={textSizes.title}>
          {right ? t('fight.right') : t('fight.wrong')}
        </Text>
      </View>
      {answer !== '' ? (
        <Text size={textSizes.body}>{t('fight.rightAnswerIs', { answer })}</Text>
      ) : null}
      {explanation !== '' ? (
        <Text size={textSizes.body} ownDirection>
          {explanation}
        </Text>
      ) : null}
      {!right && feedback.lessonLine ? (
        <Text size={textSizes.small} color={colors.gold}>
          {`${t('fight.lessonLine')}: ${embed(htmlToText(feedback.lessonLine))}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The look of each option: judged while the verdict shows, else picked or struck. */
export function optionState(state: FightState, id: Id): OptionState {
  if (state.feedback) {
    if ((state.feedback.correctOptionIds ?? []).includes(id)) return 'right';
    return state.selected.includes(id) ? 'wrong' : 'idle';
  }
  if (state.struck.includes(id)) return 'struck';
  return state.selected.includes(id) ? 'selected' : 'idle';
}
