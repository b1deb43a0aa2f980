import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/errors';

import {
  loadRoundState,
  lockAnswer,
  sendStrike,
  type LhsRoundState,
  type LhsStrikeResult,
} from './eventsCalls';
import { serverOffset } from './liveClock';
import {
  isStale,
  outQuestionOf,
  pickedOption,
  strikeRound,
  type LhsOutQuestion,
  type LhsPick,
} from './liveRules';
import { watchAppActivity } from './platform/appActivity';

/** How often the round is asked for while the live view shows. */
export const LHS_STATE_POLL_MS = 2000;

/** The last strike that got through, with the round it was sent for. */
export type LhsStrikeNotice = LhsStrikeResult & { round: number };

type Shown = { state: LhsRoundState; offset: number; takenAt: number };

export type LiveRound = {
  state: LhsRoundState | null;
  offset: number;
  /** The phone's clock when the shown state arrived. */
  takenAt: number;
  pollError: unknown;
  pick: LhsPick | null;
  lockedRound: number | null;
  locking: boolean;
  lockError: unknown;
  late: boolean;
  strikeNotice: LhsStrikeNotice | null;
  outQuestion: LhsOutQuestion | null;
  choose: (optionId: string) => void;
  lock: () => Promise<void>;
};

/**
 * The live round of one night: polled at mount, every LHS_STATE_POLL_MS and on each return to
 * the app; the player's pick and lock; a strike for every departure during a question.
 */
export function useLiveRound(nightId: string): LiveRound {
  const [shown, setShown] = useState<Shown | null>(null);
  const [pollError, setPollError] = useState<unknown>(null);
  const [pick, setPick] = useState<LhsPick | null>(null);
  const [lockedRound, setLockedRound] = useState<number | null>(null);
  const [locking, setLocking] = useState(false);
  const [lockError, setLockError] = useState<unknown>(null);
  const [late, setLate] = useState(false);
  const [strikeNotice, setStrikeNotice] = useState<LhsStrikeNotice | null>(null);
  const [outQuestion, setOutQuestion] = useState<LhsOutQuestion | null>(null);
  // What the app-state listener and the answers read at the moment they need it.
  const newest = useRef<LhsRoundState | null>(null);
  const pending = useRef(new Set<number>());
  const mounted = useRef(true);

  const poll = useCallback(async () => {
    try {
      const state = await loadRoundState(nightId);
      const at = Date.now();
      if (!mounted.current) return;
      setPollError(null);
      // Polls overlap; a slow answer from before the shown one would reopen a closed round.
      if (isStale(state, newest.current)) return;
      newest.current = state;
      setShown({ state, offset: serverOffset(state.serverTime, at), takenAt: at });
      const out = outQuestionOf(state);
      if (out) setOutQuestion(out);
    } catch (failure) {
      if (mounted.current) setPollError(failure);
    }
  }, [nightId]);

  const strike = useCallback(
    async (round: number) => {
      try {
        const result = await sendStrike(nightId, round);
        pending.current.delete(round);
        if (mounted.current) setStrikeNotice({ ...result, round });
      } catch (failure) {
        // A refusal is final; anything else is tried again at the next return to the app.
        if (failure instanceof ApiError && failure.status >= 400 && failure.status <= 499) {
          pending.current.delete(round);
        }
      }
    },
    [nightId],
  );

  useEffect(() => {
    mounted.current = true;
    const tick = () => void poll();
    tick();
    const timer = setInterval(tick, LHS_STATE_POLL_MS);
    const stop = watchAppActivity((activity) => {
      if (activity === 'background') {
        const round = strikeRound(newest.current);
        if (round === null) return;
        pending.current.add(round);
        void strike(round);
        return;
      }
      for (const round of [...pending.current]) void strike(round);
      void poll();
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      stop();
    };
  }, [poll, strike]);

  const state = shown?.state ?? null;

  const choose = useCallback((optionId: string) => {
    const round = newest.current?.round;
    if (round !== undefined) setPick({ round, optionId });
  }, []);

  const lock = async () => {
    const round = state?.round;
    const optionId = state ? pickedOption(pick, state) : null;
    if (round === undefined || optionId === null) return;
    setLocking(true);
    setLockError(null);
    setLate(false);
    try {
      const receipt = await lockAnswer(nightId, round, optionId);
      if (!mounted.current) return;
      if (receipt.accepted) setLockedRound(round);
      else setLate(true);
    } catch (failure) {
      if (mounted.current) setLockError(failure);
    } finally {
      if (mounted.current) setLocking(false);
    }
  };

  return {
    state,
    offset: shown?.offset ?? 0,
    takenAt: shown?.takenAt ?? 0,
    pollError,
    pick,
    lockedRound,
    locking,
    lockError,
    late,
    strikeNotice,
    outQuestion,
    choose,
    lock,
  };
}
