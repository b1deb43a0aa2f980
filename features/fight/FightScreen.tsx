import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import { ApiError, clientReference } from '@/core/errors';
import { holdBrowserBack } from '@/core/platform/browserBack';
import type { TranslateFn } from '@/core/i18n';
import { htmlToText } from '@/core/serverText';
import { useSession } from '@/core/session';
import { useAction, useLoadPath } from '@/ui/data';
import { useSound } from '@/ui/sound';
import {
  ApiErrorBox,
  Button,
  ErrorBox,
  FocusActions,
  FocusShell,
  Loading,
  Sheet,
  Text,
} from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import {
  answerBody,
  decodeFight,
  fightPath,
  postAnswer,
  postLeave,
  postNext,
  postPower,
} from './fightCalls';
import { FightHeader, Notes, optionState, QuestionHead, Verdict } from './FightParts';
import type { FightQuestion, Id, SquadMember } from './fightRecord';
import { FightResult, type FightResultProps } from './FightResult';
import { letterOf, OptionList } from './OptionList';
import { Opponent } from './Opponent';
import { Progress } from './Progress';
import { INITIAL_FIGHT, reduceFight, tapAction, type FightState } from './reduceFight';
import { SquadBar } from './SquadBar';
import { clockSeconds, useQuestionClock } from './useQuestionClock';
import { useFightT } from './useFightT';

type T = TranslateFn;

/** The main button while no verdict shows: what it says and whether it takes a press. */
export function answerButton(
  t: T,
  state: FightState,
  question: FightQuestion,
): { title: string; enabled: boolean } {
  if (state.retryTimedOut) return { title: t('fight.retry'), enabled: true };
  if (state.selected.length > 0) {
    const letter = question.options
      .map((o, i) => (state.selected.includes(o.id) ? letterOf(i) : null))
      .filter((l): l is string => l !== null)
      .join(', ');
    return { title: t('fight.lockIn', { letter }), enabled: true };
  }
  if (question.type === 'single') return { title: t('fight.tapHint'), enabled: false };
  return { title: t('fight.lockInNone'), enabled: false };
}

function useClose(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/world');
  }, [router]);
}

/** A centred failure with its own way out. */
function FailureLayout({
  error,
  onRetry,
  retrying,
}: {
  error: unknown;
  onRetry?: () => void;
  retrying?: boolean;
}) {
  const { t } = useFightT();
  const close = useClose();
  return (
    <FocusShell>
      <View style={{ flex: 1, justifyContent: 'center', gap: spacing.lg }}>
        <ApiErrorBox
          error={error}
          action={
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
              {onRetry ? (
                <Button
                  small
                  variant="ghost"
                  title={t('fight.retry')}
                  onPress={onRetry}
                  loading={retrying}
                />
              ) : null}
              <Button small variant="ghost" title={t('fight.close')} onPress={close} />
            </View>
          }
        />
      </View>
    </FocusShell>
  );
}

/**
 * While `running`, the system back (the phone's button, the browser's Back) does not leave the
 * screen but calls `onBack`; leaving for real goes through `release` first.
 */
function useBackAsks(running: boolean, onBack: () => void): () => void {
  const navigation = useNavigation();
  const asks = useRef(running);
  const ask = useRef(onBack);
  const released = useRef(false);
  const unholdBrowser = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    asks.current = running;
    ask.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!asks.current || released.current) return;
        event.preventDefault();
        ask.current();
      }),
    [navigation],
  );
  // The phone's button is taken before the navigator sees it, so that it asks even when the
  // fight is the only screen and going back would close the app.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!asks.current || released.current) return false;
      ask.current();
      return true;
    });
    return () => sub.remove();
  }, []);
  useEffect(() => {
    if (!running || released.current) return;
    const undo = holdBrowserBack(() => ask.current());
    unholdBrowser.current = undo;
    return () => {
      undo();
      unholdBrowser.current = null;
    };
  }, [running]);
  return useCallback(() => {
    released.current = true;
    unholdBrowser.current?.();
  }, []);
}

/** A callback that stays the same function while calling the newest `fn`, for memoised rows. */
function useStable<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

type LeaveSheetProps = {
  open: boolean;
  boss: boolean;
  error: unknown;
  pending: boolean;
  onClose: () => void;
  onLeave: () => void;
};

const LeaveSheet = memo(function LeaveSheet({
  open,
  boss,
  error,
  pending,
  onClose,
  onLeave,
}: LeaveSheetProps) {
  const { t } = useFightT();
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={t('fight.leaveTitle')}
      error={error ? <ApiErrorBox error={error} /> : null}
      actions={
        <>
          <Button variant="ghost" title={t('fight.stay')} onPress={onClose} />
          <Button
            variant="danger"
            title={t('fight.leaveNow')}
            loading={pending}
            onPress={onLeave}
          />
        </>
      }
    >
      <Text size={textSizes.body}>{boss ? t('fight.leaveBodyBoss') : t('fight.leaveBody')}</Text>
    </Sheet>
  );
});

/** The fight of the path "/fight/[id]": the questions against the clock, then the result. */
export type FightScreenProps = Pick<FightResultProps, 'doneSheet'>;

export function FightScreen({ doneSheet }: FightScreenProps = {}) {
  const { id } = useLocalSearchParams<{ id: string }>();
  const path = fightPath(id);
  if (path === null) {
    // A crafted link never reaches the API; it reads as a fight that is not there.
    const error = new ApiError({
      status: 404,
      code: 'notFound',
      endpoint: 'fight',
      reference: clientReference(),
    });
    return <FailureLayout error={error} />;
  }
  return <FightPlay key={path} path={path} doneSheet={doneSheet} />;
}

function FightPlay({ path, doneSheet }: { path: string } & FightScreenProps) {
  const { t } = useFightT();
  const close = useClose();
  const { refresh } = useSession();
  const { play } = useSound();
  const load = useLoadPath(path, { key: 'fight', decode: decodeFight });
  const [state, dispatch] = useReducer(reduceFight, INITIAL_FIGHT);
  // Taken in the same drawing that brings the record, so the question draws in one pass
  // instead of the spinner once more first.
  const [taken, setTaken] = useState<typeof load.data>(null);
  if (load.data && load.data !== taken) {
    setTaken(load.data);
    dispatch({ type: 'loaded', fight: load.data });
  }
  const [timeUp, setTimeUp] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const shownAt = useRef(0);
  // Set in the very tap that sends, so a second quick tap is ignored before any redraw.
  const sending = useRef(false);
  const autoReloaded = useRef(false);
  // The verdict stands under the options, out of sight on a small phone; its size is known only
  // once it has been laid out, so the scroll waits for the content to grow.
  const scrollToVerdict = useRef(false);
  const body = useRef<ScrollView>(null);

  const answering = useAction(postAnswer);
  const moving = useAction(postNext);
  const powering = useAction(postPower);
  const leaving = useAction(postLeave);

  const { fight, phase, feedback } = state;
  const question = fight?.question ?? null;
  const questionId = question?.questionId;

  useEffect(() => {
    shownAt.current = Date.now();
    body.current?.scrollTo({ y: 0, animated: false });
  }, [questionId]);

  // The verdict's sound and vibration follow its first drawing, so they never hold it up.
  const verdict = feedback ? (feedback.correct ? 'right' : 'wrong') : null;
  useEffect(() => {
    if (verdict) play(verdict);
  }, [verdict, play]);

  const contentSized = () => {
    if (!scrollToVerdict.current) return;
    scrollToVerdict.current = false;
    body.current?.scrollToEnd({ animated: true });
  };

  const clearFailures = () => {
    answering.clearError();
    moving.clearError();
    powering.clearError();
  };

  const sendAnswer = async (timedOut = false, optionIds: readonly Id[] = state.selected) => {
    if (!fight || !question || phase !== 'answering' || sending.current) return;
    sending.current = true;
    clearFailures();
    setTimeUp(false);
    dispatch({ type: 'submitting', timedOut });
    const body = answerBody(fight.position, optionIds, Date.now() - shownAt.current, timedOut);
    const sent = await answering.run(path, fight.id, body);
    sending.current = false;
    if (!sent.done) {
      dispatch({ type: 'submitFailed' });
      return;
    }
    scrollToVerdict.current = true;
    dispatch({ type: 'answered', result: sent.value });
    if (sent.value.finished) void refresh();
  };

  const tap = (optionId: Id) => {
    if (!question) return;
    const meaning = tapAction({
      type: question.type,
      locked: phase !== 'answering' || sending.current,
      struck: state.struck.includes(optionId),
      shownAt: shownAt.current,
      now: Date.now(),
    });
    if (meaning === 'ignore') return;
    dispatch({ type: 'select', optionId });
    if (meaning === 'answer') void sendAnswer(false, [optionId]);
  };

  const moveOn = async () => {
    if (!fight || !feedback || moving.pending) return;
    setTimeUp(false);
    if (feedback.finished || !feedback.next) {
      dispatch({ type: 'next' });
      return;
    }
    clearFailures();
    const fetched = await moving.run(path, feedback.next.position ?? feedback.position + 1);
    if (fetched.done) dispatch({ type: 'next', question: fetched.value });
  };

  const spendPower = async (member: SquadMember) => {
    if (!fight) return;
    clearFailures();
    const used = await powering.run(path, {
      sparkId: member.sparkId,
      power: member.kind.power,
      position: fight.position,
    });
    if (used.done) dispatch({ type: 'powered', sparkId: member.sparkId, result: used.value });
  };

  const leave = async () => {
    if (!fight) return;
    const left = await leaving.run(path);
    if (!left.done) return;
    void refresh();
    setLeaveOpen(false);
    releaseBack();
    close();
  };

  const timerSeconds = fight?.rules.timerSeconds ?? 0;
  const allowed = question ? clockSeconds(timerSeconds, question.secondsLeft) : null;
  const clock = useQuestionClock(allowed, questionId, phase === 'answering', () => {
    const picked = state.selected;
    void sendAnswer(true, picked);
    if (picked.length === 0) setTimeUp(true);
  });

  const onOption = useStable(tap);
  const onUse = useStable((member: SquadMember) => void spendPower(member));
  const openLeave = useCallback(() => setLeaveOpen(true), []);
  const closeLeave = useCallback(() => setLeaveOpen(false), []);
  // A running fight is left only through the leave sheet, whichever way back the player takes.
  const releaseBack = useBackAsks(fight !== null && phase !== 'over', openLeave);
  const onLeave = useStable(() => void leave());
  const questionLabel = fight
    ? t('fight.questionOf', { n: fight.position + 1, total: fight.total })
    : '';
  const pips = useMemo(
    () => ({ states: state.pips, label: questionLabel }),
    [state.pips, questionLabel],
  );

  const outcome = fight?.outcome ?? null;
  const overWithoutResult = phase === 'over' && !outcome;
  useEffect(() => {
    // A last answer without its outcome: the record itself may carry it by now.
    if (overWithoutResult && !autoReloaded.current) {
      autoReloaded.current = true;
      load.reload();
    }
  }, [overWithoutResult, load]);

  if (!fight) {
    if (load.error)
      return <FailureLayout error={load.error} onRetry={load.reload} retrying={load.loading} />;
    return (
      <FocusShell>
        <Loading />
      </FocusShell>
    );
  }
  if (phase === 'over') {
    if (outcome) return <FightResult fight={fight} outcome={outcome} doneSheet={doneSheet} />;
    return (
      <FocusShell>
        <View style={{ flex: 1, justifyContent: 'center', gap: spacing.lg }}>
          {load.error ? (
            <ApiErrorBox error={load.error} />
          ) : (
            <ErrorBox message={t('fight.noResult')} />
          )}
          <Button
            block
            variant="ghost"
            title={t('fight.retry')}
            loading={load.loading}
            onPress={load.reload}
          />
          <Button block variant="ghost" title={t('fight.close')} onPress={close} />
        </View>
      </FocusShell>
    );
  }

  const failure = answering.error ?? moving.error ?? powering.error;
  const recall = fight.type === 'recall';
  const reward = fight.focus?.recall?.reward;
  const answer = question ? answerButton(t, state, question) : null;
  const mainTitle = feedback
    ? feedback.finished
      ? t('fight.seeResult')
      : t('fight.next')
    : (answer?.title ?? t('fight.lockInNone'));
  const mainEnabled = feedback ? true : (answer?.enabled ?? false);
  const mainLoading = feedback ? moving.pending : phase === 'submitting';
  const pressMain = () => {
    if (feedback) void moveOn();
    else void sendAnswer(state.retryTimedOut);
  };

  return (
    <FocusShell
      header={
        <FightHeader
          type={fight.type}
          title={fight.title}
          focus={fight.focus}
          rules={fight.rules}
          total={fight.total}
          clock={allowed !== null ? clock : null}
          onLeave={openLeave}
        />
      }
      actions={
        <FocusActions>
          {failure ? (
            <ApiErrorBox error={failure} />
          ) : timeUp ? (
            <ErrorBox message={t('fight.timeUp')} />
          ) : null}
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: spacing.md,
            }}
          >
            {fight.rules.powersEnabled ? (
              <SquadBar
                squad={fight.squad}
                enabled={phase === 'answering'}
                busy={powering.pending}
                onUse={onUse}
              />
            ) : null}
            <Button
              title={mainTitle}
              disabled={!mainEnabled}
              loading={mainLoading}
              onPress={pressMain}
              style={{ flexGrow: 1, flexBasis: 240 }}
            />
          </View>
        </FocusActions>
      }
    >
      <ScrollView
        ref={body}
        onContentSizeChange={contentSized}
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: spacing.xl, paddingBottom: spacing.xxl }}
      >
        {recall ? <Progress pips={state.pips} label={questionLabel} /> : null}
        {recall && fight.focus?.recall?.brokenDay != null && fight.focus.recall.dueDay != null ? (
          <Text preset="small" color={colors.muted}>
            {t('fight.recallBroken', {
              broken: fight.focus.recall.brokenDay,
              due: fight.focus.recall.dueDay,
            })}
          </Text>
        ) : null}
        {fight.type === 'street' && fight.focus?.lessonCount ? (
          <Text preset="small" color={colors.muted}>
            {t('fight.streetKnotted', { n: fight.focus.lessonCount })}
          </Text>
        ) : null}
        <Opponent
          fight={fight}
          pips={pips}
          machineNote={
            feedback && !feedback.correct
              ? t('fight.machineNote', { n: feedback.position + 1 })
              : null
          }
        />
        {question ? (
          <>
            <QuestionHead
              position={fight.position}
              total={fight.total}
              question={question}
              stemHtml={state.stemHtml}
            />
            <OptionList
              label={questionLabel}
              disabled={phase !== 'answering'}
              onPress={onOption}
              options={question.options.map((o, i) => ({
                id: o.id,
                letter: letterOf(i),
                text: htmlToText(o.textHtml),
                state: optionState(state, o.id),
              }))}
            />
          </>
        ) : null}
        <Notes notes={state.notes} />
        {question && feedback ? <Verdict question={question} feedback={feedback} /> : null}
        {recall && !fight.rules.powersEnabled ? (
          <Text preset="small" color={colors.muted}>
            {reward
              ? t('fight.recallPassRule', { lanterns: reward.lanterns, might: reward.might })
              : t('fight.powersOff')}
          </Text>
        ) : null}
      </ScrollView>
      <LeaveSheet
        open={leaveOpen}
        boss={fight.type === 'boss'}
        error={leaving.error}
        pending={leaving.pending}
        onClose={closeLeave}
        onLeave={onLeave}
      />
    </FocusShell>
  );
}
