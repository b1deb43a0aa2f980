import type { PipState } from '@/ui';

import type { FightState } from './reduceFight';
import {
  fromPowers,
  healthOf,
  INITIAL_FIGHT,
  reduceFight,
  shieldsOf,
  tapAction,
  TAP_SETTLE_MS,
} from './reduceFight';
import { answer, fight, outcome, question } from './testFights';

const loaded = (f = fight()) => reduceFight(INITIAL_FIGHT, { type: 'loaded', fight: f });
const multi = () => loaded(fight({ question: question({ type: 'multi' }) }));
const submitting = (s: FightState, timedOut = false) =>
  reduceFight(s, { type: 'submitting', timedOut });
const firstPips = (s: FightState, n: number) => (s.pips as readonly PipState[]).slice(0, n);

describe('reduceFight: loaded', () => {
  it.each([
    ['open with a question', fight(), 'answering'],
    ['open with an outcome', fight({ outcome: outcome() }), 'over'],
    ['open without a question', fight({ question: null }), 'over'],
    ['won', fight({ status: 'won' }), 'over'],
  ])('%s enters %s', (_, f, phase) => {
    expect(loaded(f).phase).toBe(phase);
  });

  it('folds the powers already used on the question and builds pips right-first', () => {
    const s = loaded(
      fight({
        total: 5,
        hits: 1,
        misses: 2,
        position: 3,
        question: question({
          powersUsed: [
            { removedOptionId: 7, answerOptionIds: [9] },
            { rephrasedStemHtml: '<p>Simpler?</p>' },
          ],
        }),
      }),
    );
    expect(s).toMatchObject({
      phase: 'answering',
      struck: [7],
      selected: [9],
      stemHtml: '<p>Simpler?</p>',
      notes: [],
      pips: ['right', 'wrong', 'wrong', 'now', 'idle'],
    });
  });

  it('starts afresh when loaded again in any phase', () => {
    const during = reduceFight(submitting(loaded()), {
      type: 'answered',
      result: answer({ correct: false, hits: 0, misses: 1 }),
    });
    const again = reduceFight(during, { type: 'loaded', fight: fight({ hits: 2 }) });
    expect(again).toMatchObject({ phase: 'answering', feedback: null, selected: [] });
    expect(firstPips(again, 3)).toEqual(['right', 'right', 'idle']);
  });

  it.each([
    [12, 2, 1, ['right', 'right', 'wrong', 'now', ...Array(8).fill('idle')]],
    [13, 2, 1, { total: 13, answered: 3 }],
    [2 ** 31, 5, 4, { total: 2 ** 31, answered: 9 }],
    [Infinity, 1, 0, []],
    [NaN, 1, 0, []],
  ])('keeps %s questions within what the row can draw', (total, hits, misses, pips) => {
    const s = loaded(fight({ total, hits, misses, position: hits + misses }));
    expect(s.pips).toEqual(pips);
  });

  it("follows the answer's counts in a long fight's bar", () => {
    const s = reduceFight(submitting(loaded(fight({ total: 40, hits: 3, misses: 0 }))), {
      type: 'answered',
      result: answer({ correct: false, hits: 3, misses: 1 }),
    });
    expect(s.pips).toEqual({ total: 40, answered: 4 });
  });
});

describe('reduceFight: select', () => {
  it('replaces the pick on a single question and toggles on a multi one, in the order picked', () => {
    let s = loaded();
    s = reduceFight(s, { type: 'select', optionId: 8 });
    s = reduceFight(s, { type: 'select', optionId: 9 });
    expect(s.selected).toEqual([9]);

    let m = multi();
    for (const id of [9, 7, 8, 9]) m = reduceFight(m, { type: 'select', optionId: id });
    expect(m.selected).toEqual([7, 8]);
  });

  it('refuses a struck option and any phase but answering, returning the same state', () => {
    const struck = { ...loaded(), struck: [8] };
    expect(reduceFight(struck, { type: 'select', optionId: 8 })).toBe(struck);
    const busy = submitting(loaded());
    expect(reduceFight(busy, { type: 'select', optionId: 7 })).toBe(busy);
    expect(reduceFight(INITIAL_FIGHT, { type: 'select', optionId: 7 })).toBe(INITIAL_FIGHT);
  });
});

describe('reduceFight: submitting and failing', () => {
  it.each([
    ['timed out, nothing picked', true, [], true],
    ['timed out, something picked', true, [7], false],
    ['an ordinary send', false, [], false],
  ])('a failed send (%s) sets the retry flag to %s', (_, timedOut, picked, retry) => {
    let s = loaded(fight({ question: question({ type: 'multi' }) }));
    for (const id of picked) s = reduceFight(s, { type: 'select', optionId: id });
    s = submitting(s, timedOut);
    expect(s.sendingTimedOut).toBe(timedOut);
    s = reduceFight(s, { type: 'submitFailed' });
    expect(s).toMatchObject({
      phase: 'answering',
      retryTimedOut: retry,
      sendingTimedOut: false,
      selected: picked,
    });
  });

  it('a pick after the failed clock send clears the retry flag', () => {
    let s = reduceFight(submitting(loaded(), true), { type: 'submitFailed' });
    expect(s.retryTimedOut).toBe(true);
    s = reduceFight(s, { type: 'select', optionId: 7 });
    expect(s.retryTimedOut).toBe(false);
  });

  it('ignores a failure or a second send out of turn', () => {
    const s = loaded();
    expect(reduceFight(s, { type: 'submitFailed' })).toBe(s);
    const busy = submitting(s);
    expect(submitting(busy)).toBe(busy);
  });
});

describe('reduceFight: answered', () => {
  it('marks only the answered pip and takes the totals from the result', () => {
    const s = loaded(fight({ position: 2, hits: 2, question: question() }));
    const after = reduceFight(submitting(s), {
      type: 'answered',
      result: answer({ correct: false, position: 2, hits: 3, misses: 1 }),
    });
    expect(after.phase).toBe('feedback');
    expect(after.pips).toEqual(['right', 'right', 'wrong', 'idle', 'idle']);
    expect(after.fight).toMatchObject({ hits: 3, misses: 1, position: 2 });
    expect(after.fight?.question?.questionId).toBe('q1');
  });

  it('drops an answer that arrives when nothing is being sent', () => {
    const s = loaded();
    expect(reduceFight(s, { type: 'answered', result: answer() })).toBe(s);
  });
});

describe('reduceFight: powered', () => {
  it('updates the member uses, strikes, adds notes in order and rewrites the stem', () => {
    let s = reduceFight(multi(), { type: 'select', optionId: 8 });
    s = reduceFight(s, { type: 'select', optionId: 9 });
    s = reduceFight(s, {
      type: 'powered',
      sparkId: 's1',
      result: {
        powerUsesLeft: 1,
        removedOptionId: 8,
        lessonLine: 'Tokens are pieces.',
        hint: 'Think smaller.',
        rephrasedStemHtml: '<p>Plainly?</p>',
      },
    });
    expect(s.fight?.squad[0].powerUsesLeft).toBe(1);
    expect(s).toMatchObject({
      struck: [8],
      selected: [9],
      notes: ['Tokens are pieces.', 'Think smaller.'],
      stemHtml: '<p>Plainly?</p>',
    });
  });

  it('takes the answer options as the selection', () => {
    const s = reduceFight(loaded(), {
      type: 'powered',
      sparkId: 's1',
      result: { powerUsesLeft: 0, answerOptionIds: [10] },
    });
    expect(s.selected).toEqual([10]);
  });

  it('drops a power answer once the answer has been sent', () => {
    const busy = submitting(loaded());
    expect(
      reduceFight(busy, { type: 'powered', sparkId: 's1', result: { powerUsesLeft: 0 } }),
    ).toBe(busy);
  });
});

describe('reduceFight: next', () => {
  const inFeedback = (result = answer()) =>
    reduceFight(submitting(loaded()), { type: 'answered', result });

  it('moves to the fetched question, preferring it to the one in the answer', () => {
    const fetched = question({
      questionId: 'q9',
      powersUsed: [{ removedOptionId: 10, hint: 'Hint' }],
    });
    const s = reduceFight(inFeedback(), { type: 'next', question: fetched });
    expect(s.phase).toBe('answering');
    expect(s.fight?.position).toBe(1);
    expect(s.fight?.question?.questionId).toBe('q9');
    expect(firstPips(s, 2)).toEqual(['right', 'now']);
    expect(s).toMatchObject({ struck: [10], notes: ['Hint'], feedback: null, selected: [] });
    expect(reduceFight(inFeedback(), { type: 'next' }).fight?.question?.questionId).toBe('q2');
  });

  it('ends the fight on a finished answer, taking its outcome status', () => {
    const s = reduceFight(
      inFeedback(answer({ finished: true, next: null, outcome: outcome({ status: 'won' }) })),
      { type: 'next' },
    );
    expect(s.phase).toBe('over');
    expect(s.fight).toMatchObject({ status: 'won', question: null });
    expect(s.fight?.outcome?.status).toBe('won');
    expect(reduceFight(s, { type: 'next' })).toBe(s);
  });

  it('keeps the old status when a finished answer carries no outcome', () => {
    const s = reduceFight(inFeedback(answer({ finished: true, next: null })), { type: 'next' });
    expect(s.fight).toMatchObject({ status: 'open', outcome: null });
  });

  it('is ignored outside feedback, and an unknown action returns the same state', () => {
    const s = loaded();
    expect(reduceFight(s, { type: 'next' })).toBe(s);
    const unknown = { type: 'explode' } as unknown as Parameters<typeof reduceFight>[1];
    expect(reduceFight(s, unknown)).toBe(s);
  });
});

describe('fromPowers', () => {
  it('gives nothing for no question or no powers, and lets the last answer list win', () => {
    expect(fromPowers(null)).toEqual({ struck: [], notes: [], stemHtml: null, selected: [] });
    expect(
      fromPowers(
        question({
          powersUsed: [
            { answerOptionIds: [7], lessonLine: 'L', hint: '' },
            { answerOptionIds: [8], rephrasedStemHtml: '' },
          ],
        }),
      ),
    ).toEqual({ struck: [], notes: ['L'], stemHtml: null, selected: [8] });
  });
});

describe('tapAction', () => {
  const base = { type: 'single', locked: false, struck: false, shownAt: 1000 };
  it.each([
    ['399 ms after showing', { ...base, now: 1000 + TAP_SETTLE_MS - 1 }, 'ignore'],
    ['400 ms after showing', { ...base, now: 1000 + TAP_SETTLE_MS }, 'answer'],
    ['on a multi question', { ...base, type: 'multi', now: 5000 }, 'toggle'],
    ['while locked', { ...base, locked: true, now: 5000 }, 'ignore'],
    ['on a struck option', { ...base, struck: true, now: 5000 }, 'ignore'],
    ['on a question of another type', { ...base, type: 'odd', now: 5000 }, 'answer'],
  ])('a tap %s', (_, input, meaning) => {
    expect(tapAction(input)).toBe(meaning);
  });
});

describe('healthOf and shieldsOf', () => {
  it.each([
    [fight({ type: 'boss', hits: 7, rules: { hitsToWin: 5 } }), { left: 0, max: 5 }],
    [fight({ type: 'street', hits: 3, rules: { passMark: 8 } }), { left: 5, max: 8 }],
    [fight({ type: 'placement', hits: 1, rules: { passMark: 6 } }), { left: 5, max: 6 }],
    [fight({ type: 'glitch', hits: 1, rules: { count: 4 } }), { left: 3, max: 4 }],
    [fight({ type: 'glitch', rules: { count: 0 } }), null],
    [fight({ type: 'recall', rules: { passMark: 2 } }), null],
    [fight({ type: 'clean', rules: { count: 3 } }), null],
  ])('healthOf %#', (f, health) => {
    expect(healthOf(f)).toEqual(health);
  });

  it.each([
    [3, 5, { total: 2, broken: 2 }],
    [3, 1, { total: 2, broken: 1 }],
    [1, 0, { total: 0, broken: 0 }],
    [0, 2, null],
    [null, 2, null],
  ])('shieldsOf with missLimit %s and %s misses', (missLimit, misses, shields) => {
    expect(shieldsOf(fight({ misses, rules: { missLimit } }))).toEqual(shields);
  });
});
