import { useMemo } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { htmlToText, withoutRightLead } from '@/core/serverText';
import { OptionList, letterOf, type OptionItem, type OptionState } from '@/features/fight';
import { Button, Icon, Text } from '@/ui';
import { useSound } from '@/ui/sound';
import { colors, spacing, textSizes } from '@/ui/theme';

import { OracleLine } from './OracleLine';
import { PrologueFrame } from './PrologueFrame';
import { isTutored, type PrologueQuestion, type PrologueState } from './prologue';

// The shard chime follows the verdict so the two sounds do not blur into one.
const SHARD_AFTER_MS = 260;

export type PrologueAttackProps = {
  question: PrologueQuestion;
  state: PrologueState;
  needed: number;
  onAnswer: (optionId: string, correct: boolean) => void;
  onNext: () => void;
};

/** Whether the question at this position shows its right options glowing. */
export function tutoredAt(question: PrologueQuestion, index: number): boolean {
  return isTutored(index) && question.tutored !== false;
}

/** The state of each option row, before and after the answer. */
export function attackOptionStates(
  question: PrologueQuestion,
  tutored: boolean,
  answeredId: string | null,
): OptionState[] {
  return question.options.map((option) => {
    if (answeredId === null) return tutored && option.isCorrect ? 'glow' : 'idle';
    if (option.isCorrect) return 'right';
    return option.id === answeredId ? 'wrong' : 'idle';
  });
}

/** Step 1: the borrowed Spark's attacks; every right answer frees a shard. */
export function PrologueAttack({ question, state, needed, onAnswer, onNext }: PrologueAttackProps) {
  const t = useT();
  const { play } = useSound();
  const { index, answer, shards } = state;
  const tutored = tutoredAt(question, index);

  const items = useMemo<OptionItem[]>(() => {
    const states = attackOptionStates(question, tutored, answer?.optionId ?? null);
    return question.options.map((option, i) => ({
      id: option.id,
      letter: letterOf(i),
      text: htmlToText(option.textHtml),
      state: states[i],
    }));
  }, [question, tutored, answer]);

  const tap = (id: string | number) => {
    const option = question.options.find((o) => o.id === String(id));
    if (!option || answer) return;
    const correct = option.isCorrect;
    play(correct ? 'right' : 'wrong');
    if (correct) setTimeout(() => play('shard'), SHARD_AFTER_MS);
    onAnswer(option.id, correct);
  };

  const rightTexts = question.options
    .filter((o) => o.isCorrect)
    .map((o) => htmlToText(o.textHtml))
    .join(', ');
  const explanation =
    answer && question.explanationHtml
      ? answer.correct
        ? htmlToText(question.explanationHtml)
        : withoutRightLead(htmlToText(question.explanationHtml))
      : '';
  const reachesHatch = answer !== null && shards + (answer.correct ? 1 : 0) >= needed;

  return (
    <PrologueFrame
      step={1}
      scene="prologue"
      shards={{ freed: shards, total: needed }}
      footer={
        answer ? (
          <Button
            block
            title={t(reachesHatch ? 'start.toHatch' : 'start.nextAttack')}
            onPress={onNext}
          />
        ) : null
      }
    >
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' }}
      >
        <Text preset="label" color={colors.gold} upper style={{ flexGrow: 1 }}>
          {t(tutored ? 'start.attackTutored' : 'start.attack', { n: index + 1 })}
        </Text>
        <Text preset="small" color={colors.dim}>
          {t('start.primeUnlimited')}
        </Text>
      </View>
      <Text variant="display" size={textSizes.title} ownDirection>
        {htmlToText(question.stemHtml)}
      </Text>
      <OptionList
        options={items}
        onPress={tap}
        disabled={answer !== null}
        label={htmlToText(question.stemHtml)}
      />
      {answer ? (
        <View
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={{
            gap: spacing.xs,
            padding: spacing.lg,
            borderRadius: 14,
            borderWidth: 2,
            borderColor: answer.correct ? colors.green : colors.red,
            backgroundColor: answer.correct ? colors.greenTint : colors.redTint,
          }}
        >
          <Text weight={900} size={textSizes.body}>
            {t(answer.correct ? 'start.right' : 'start.wrong')}
          </Text>
          {answer.correct ? null : (
            <Text size={textSizes.small} color={colors.muted}>
              {t('start.rightAnswerIs', { answer: rightTexts })}
            </Text>
          )}
          {explanation !== '' ? (
            <Text size={textSizes.small} color={colors.muted} ownDirection>
              {explanation}
            </Text>
          ) : null}
        </View>
      ) : (
        <OracleLine text={t(index === 0 ? 'start.oracleIntro' : 'start.oracleFree')} />
      )}
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 'auto' }}
      >
        <Icon name="spark" size={30} color={colors.cyan} />
        <Text size={textSizes.note} weight={900} color={colors.cyan}>
          {t('start.primeFull')}
        </Text>
      </View>
    </PrologueFrame>
  );
}
