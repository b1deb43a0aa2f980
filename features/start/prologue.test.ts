import {
  INITIAL_PROLOGUE,
  isTutored,
  reducePrologue,
  shardsNeededOf,
  validSparkName,
  type PrologueAction,
  type PrologueState,
} from './prologue';

const COUNTS = { questionCount: 3, shardsNeeded: 5 };

function run(actions: PrologueAction[], counts = COUNTS, from: PrologueState = INITIAL_PROLOGUE) {
  return actions.reduce((state, action) => reducePrologue(state, action, counts), from);
}

const right = (id = 'a'): PrologueAction => ({ type: 'answer', optionId: id, correct: true });
const wrong = (id = 'b'): PrologueAction => ({ type: 'answer', optionId: id, correct: false });
const next: PrologueAction = { type: 'next' };
const attack = run([{ type: 'pickRole', role: 'data_scientist' }]);

describe('reducePrologue', () => {
  it('starts the attack from the role pick, the basics as a null role', () => {
    expect(attack).toEqual({ ...INITIAL_PROLOGUE, phase: 'attack', role: 'data_scientist' });
    expect(run([{ type: 'pickRole', role: null }]).role).toBeNull();
  });

  it.each<[string, PrologueState, PrologueAction]>([
    ['next before an answer', attack, next],
    ['an answer outside the attack', INITIAL_PROLOGUE, right()],
    ['a second role pick', attack, { type: 'pickRole', role: 'designer' }],
    ['hatch during the attack', attack, { type: 'hatch', name: 'Nova' }],
    ['hatchingDone before hatching', attack, { type: 'hatchingDone' }],
    ['strikeDone before the strike', attack, { type: 'strikeDone' }],
    ['an unknown action', attack, { type: 'jump' } as unknown as PrologueAction],
  ])('returns the same state for %s', (_, state, action) => {
    expect(reducePrologue(state, action, COUNTS)).toBe(state);
  });

  it('keeps the first answer to a question and counts it on moving on', () => {
    const answered = run([right('a'), wrong('c')], COUNTS, attack);
    expect(answered.answer).toEqual({ optionId: 'a', correct: true });
    expect(answered.shards).toBe(0);
    const moved = run([next], COUNTS, answered);
    expect(moved).toMatchObject({ shards: 1, index: 1, answer: null, phase: 'attack' });
  });

  it('wraps the questions and hatches on the move after the fifth right answer', () => {
    const four = run(
      [right(), next, wrong(), next, right(), next, right(), next, right(), next],
      COUNTS,
      attack,
    );
    expect(four).toMatchObject({ shards: 4, index: 2, phase: 'attack' });
    const fifth = run([right()], COUNTS, four);
    expect(fifth.phase).toBe('attack');
    expect(run([next], COUNTS, fifth)).toMatchObject({ shards: 5, index: 0, phase: 'hatch' });
  });

  it('hatches at once when none are needed, and moves to index 0 without questions', () => {
    expect(run([wrong(), next], { questionCount: 0, shardsNeeded: 0 }, attack)).toMatchObject({
      phase: 'hatch',
      index: 0,
    });
  });

  it('walks forward through hatching, strike and save with a trimmed name', () => {
    const hatch = { ...attack, phase: 'hatch' as const };
    expect(run([{ type: 'hatch', name: '   ' }], COUNTS, hatch)).toBe(hatch);
    const named = run([{ type: 'hatch', name: '  Nova  ' }], COUNTS, hatch);
    expect(named).toMatchObject({ phase: 'hatching', sparkName: 'Nova' });
    const saved = run(
      [{ type: 'hatchingDone' }, { type: 'hatchingDone' }, { type: 'strikeDone' }],
      COUNTS,
      named,
    );
    expect(saved.phase).toBe('save');
    expect(run([{ type: 'strikeDone' }], COUNTS, saved)).toBe(saved);
  });
});

describe('validSparkName', () => {
  it.each([
    ['Nova', true],
    ['', false],
    ['   ', false],
    [`  ${'x'.repeat(24)}  `, true],
    ['x'.repeat(25), false],
    ['\u0085\u00a0\u2028Nova\u3000\u205f', true],
    ['\u0085\u2029\u00a0', false],
    ['😀'.repeat(12), true],
    ['😀'.repeat(13), false],
  ])('%j is %p', (name, valid) => {
    expect(validSparkName(name)).toBe(valid);
  });
  it('reads names with 200 KB of white space around or inside', () => {
    const spaces = ' '.repeat(200_000);
    expect(validSparkName(`${spaces}Nova${spaces}`)).toBe(true);
    expect(validSparkName(`a${spaces}a`)).toBe(false);
  });
});

it("tutors the first two positions only, and reads the content's shard count", () => {
  expect([0, 1, 2, 3].map(isTutored)).toEqual([true, true, false, false]);
  expect(
    [undefined, null, 0, 3].map((n) => shardsNeededOf({ rightAnswersToHatch: n, questions: [] })),
  ).toEqual([5, 5, 0, 3]);
  expect(shardsNeededOf(null)).toBe(5);
});
