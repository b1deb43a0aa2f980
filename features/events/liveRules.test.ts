import type { LhsRoundState } from './eventsCalls';
import { playerState } from './testRounds';
import { isStale, liveView, outLines, outNumbers, strikeRound } from './liveRules';

const state = (over: Partial<LhsRoundState>): LhsRoundState => ({
  serverTime: '2027-01-08T19:00:02Z',
  phase: 'question',
  phaseEndsAt: '2027-01-08T19:00:10Z',
  round: 2,
  question: null,
  reveal: null,
  you: null,
  players: 0,
  alive: 0,
  fellLastRound: 0,
  machineAlive: true,
  machineOutRound: null,
  ...over,
});

const player = playerState({ alive: false, outRound: 2 });

describe('the out view numbers', () => {
  it.each([
    [1, 1000, 1],
    [7, 300, 3],
    [3, 300, 1],
    [300, 300, 100],
  ])('place %i of %i is the top %i%%', (place, players, pct) => {
    expect(outNumbers(state({ players, you: { ...player, place } })).pct).toBe(pct);
  });

  it('leaves the place out while it is not settled', () => {
    expect(outNumbers(state({ players: 300, you: { ...player, place: 0 } })).pct).toBeNull();
  });
});

describe('what the view shows and when a departure counts', () => {
  it.each<[string, Partial<LhsRoundState>, string, number | null]>([
    ['no state', {}, 'loading', null],
    [
      'a finished night for a player who is out',
      { phase: 'finished', you: player },
      'finished',
      null,
    ],
    ['a player out during a question', { you: player }, 'out', null],
    ['a player in', { you: { ...player, alive: true } }, 'live', 2],
    ['a round without the player', {}, 'live', null],
  ])('%s', (name, over, view, round) => {
    const shown = name === 'no state' ? null : state(over);
    expect(liveView(shown)).toBe(view);
    expect(strikeRound(shown)).toBe(round);
  });

  it('takes an answer of the same moment but not an older one', () => {
    const shown = state({});
    expect(isStale(state({ serverTime: '2027-01-08T19:00:01Z' }), shown)).toBe(true);
    expect(isStale(state({}), shown)).toBe(false);
    expect(isStale(state({}), null)).toBe(false);
  });
});

it('joins two right options in option order and converts after joining', () => {
  const question = {
    stemHtml: 'Pick',
    options: [
      { id: 'a', key: 'A', textHtml: 'x &amp; y' },
      { id: 'b', key: 'B', textHtml: '<b>no</b>' },
      { id: 'c', key: 'C', textHtml: 'z' },
    ],
  };
  expect(
    outLines({ round: 2, question, correctOptionIds: ['c', 'a'], pickedOptionId: 'b' }),
  ).toEqual({ yours: 'no', right: 'x & y / z' });
  expect(
    outLines({ round: 2, question, correctOptionIds: ['a'], pickedOptionId: 'gone' }).yours,
  ).toBe('');
});
