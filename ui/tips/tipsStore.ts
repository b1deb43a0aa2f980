import { api } from '@/core/api';
import { deleteSecure, readSecure, writeSecure } from '@/core/storage';
import { onResetForTests } from '@/core/testReset';
import { hasSession, onTokensChange } from '@/core/tokens';

import { TIP_WORDS, type TipWord } from './tipWords';

/** Words closed while their report to the backend failed, waiting for the next load. */
export const TIPS_PENDING_KEY = 'zorvane.tips.pending';

const TIPS_PATH = '/api/me/tips';

export type TipsState = {
  /** The words this account has seen; null until the first load, and then no tip shows. */
  seen: ReadonlySet<string> | null;
  /** How many mounted components make each word visible right now. */
  visible: ReadonlyMap<TipWord, number>;
  /** Words closed with "Got it" in this run. */
  closed: ReadonlySet<TipWord>;
};

const INITIAL: TipsState = { seen: null, visible: new Map(), closed: new Set() };

// One store for the whole run. Each change makes a new state object, so readers can compare.
let state: TipsState = INITIAL;
const listeners = new Set<() => void>();
// Bumped by every change of account: a load begun for the one before has nothing to say now.
let generation = 0;
// Bumped when an account leaves or arrives: a report still on its way belongs to the one before.
let accountEpoch = 0;
let hadSession = false;
// The member the seen words belong to, once the session has said who it is.
let account: string | null = null;
let cards = 0;
// Reads and writes of the pending list run one after another, so none undoes another's word.
let pendingQueue: Promise<unknown> = Promise.resolve();

function setState(next: TipsState): void {
  state = next;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One broken card must not keep the others from hearing about the change.
    }
  }
}

export function subscribeTips(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tipsSnapshot(): TipsState {
  return state;
}

function withPending<T>(task: () => Promise<T>): Promise<T> {
  const run = pendingQueue.then(task, task);
  pendingQueue = run.catch(() => undefined);
  return run;
}

/** The stored pending words; unreadable or absent text counts as none. */
export async function readPendingWords(): Promise<string[]> {
  const text = await readSecure(TIPS_PENDING_KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
  } catch {
    return [];
  }
}

async function writePendingWords(words: readonly string[]): Promise<void> {
  await writeSecure(TIPS_PENDING_KEY, JSON.stringify(words));
}

/** The `seen` list of the backend's answer; null when the answer cannot be read. */
function seenOf(answer: unknown): string[] | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { seen } = answer as { seen?: unknown };
  if (seen === undefined || seen === null) return [];
  if (!Array.isArray(seen)) return null;
  return seen.filter((word): word is string => typeof word === 'string');
}

/**
 * Takes the seen words from the backend and sends the pending ones with them. A failed read
 * leaves everything as it was; a failed send keeps the words pending for the next load.
 */
export async function loadTips(): Promise<void> {
  // The stored token is read at start without a change being announced; every later change is.
  hadSession = hasSession();
  const startedAt = generation;
  let answer: unknown;
  try {
    answer = await api.get(TIPS_PATH);
  } catch {
    return;
  }
  const backendSeen = seenOf(answer);
  if (backendSeen === null || startedAt !== generation) return;

  const pending = await withPending(readPendingWords);
  if (startedAt !== generation) return;
  if (pending.length > 0) {
    try {
      await api.put(TIPS_PATH, { words: pending });
      // Only the words sent leave the list: one closed meanwhile still has to go.
      await withPending(async () => {
        const now = await readPendingWords();
        await writePendingWords(now.filter((word) => !pending.includes(word)));
      });
    } catch {
      // They stay pending and go with the next load.
    }
  }
  if (startedAt !== generation) return;
  setState({ ...state, seen: new Set([...backendSeen, ...pending]) });
}

/** "Got it": the tip goes at once, and the backend hears of it now or with the next load. */
export function closeTip(word: TipWord): void {
  const seen = new Set(state.seen ?? []);
  seen.add(word);
  const closed = new Set(state.closed);
  closed.add(word);
  setState({ ...state, seen, closed });

  const epoch = accountEpoch;
  api.put(TIPS_PATH, { words: [word] }).catch(() =>
    withPending(async () => {
      if (epoch !== accountEpoch) return;
      const pending = await readPendingWords();
      if (epoch !== accountEpoch || pending.includes(word)) return;
      await writePendingWords([...pending, word]);
    }),
  );
}

/** Counts the word as visible once more; the returned function takes that back, once. */
export function showTipWord(word: TipWord): () => void {
  const change = (by: number) => {
    const visible = new Map(state.visible);
    const count = (visible.get(word) ?? 0) + by;
    if (count > 0) visible.set(word, count);
    else visible.delete(word);
    setState({ ...state, visible });
  };
  change(1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    change(-1);
  };
}

/** A mounted card: while any is mounted, a change of account loads the tips again. */
export function registerTipCard(): () => void {
  cards += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    cards -= 1;
  };
}

/** The one tip a card shows: the first word in priority that is visible and not yet seen. */
export function activeTip(tips: TipsState, only?: readonly TipWord[]): TipWord | null {
  const { seen, visible, closed } = tips;
  if (seen === null) return null;
  for (const word of TIP_WORDS) {
    if (only && !only.includes(word)) continue;
    if ((visible.get(word) ?? 0) > 0 && !seen.has(word) && !closed.has(word)) return word;
  }
  return null;
}

// The seen words belong to one account. A change of account drops them until the next load
// answers for the new one, and a sign-out drops the pending words, so one account's tips are
// never sent into another's record. A refresh of the same member's tokens changes nothing.
function changeAccount(): void {
  generation += 1;
  accountEpoch += 1;
  if (state.seen !== null) setState({ ...state, seen: null });
  if (cards > 0) void loadTips();
}

function followTokens(): () => void {
  hadSession = hasSession();
  return onTokensChange(() => {
    const member = hasSession();
    // Tokens alone cannot tell a refresh from a sign-in as someone else while signed in;
    // the session's member summary tells that (`followTipsAccount`).
    if (member === hadSession) return;
    hadSession = member;
    account = null;
    if (!member) void withPending(() => deleteSecure(TIPS_PENDING_KEY));
    changeAccount();
  });
}

/**
 * Tells the store which member the session shows (null while unknown or for a guest). Another
 * member than the one before is a change of account.
 */
export function followTipsAccount(member: string | null): void {
  if (member === null || member === account) return;
  const switched = account !== null;
  account = member;
  if (switched) changeAccount();
}

let stopFollowing = followTokens();

/** Back to a fresh start, following the tokens again. Tests only. */
export function resetTipsForTests(): void {
  stopFollowing();
  state = INITIAL;
  listeners.clear();
  generation = 0;
  accountEpoch = 0;
  account = null;
  cards = 0;
  pendingQueue = Promise.resolve();
  stopFollowing = followTokens();
}

onResetForTests(resetTipsForTests);
