import type { ShardStock, Spark, SparkRoster } from './sparkRecords';
import {
  gearBonus,
  headlineHatchCost,
  isValidSparkName,
  squadSlots,
  stocksToHatch,
} from './sparkRules';

const kind = (key: string) => ({ key, name: key, power: 'eval', color: '#fff' });
const spark = (id: number): Spark => ({
  id,
  name: `S${id}`,
  kind: kind('ember'),
  stage: 0,
  status: 'idle',
  powerLevel: 1,
  inSquad: false,
  isNew: false,
  goldPerHour: null,
});
const stock = (key: string, count: number, owned: number, hatchCost = 10): ShardStock => ({
  kind: kind(key),
  count,
  hatchCost,
  powerUpCost: 5,
  owned,
  growsIn: null,
});
const roster = (over: Partial<SparkRoster>): SparkRoster => ({
  sparks: [spark(1), spark(2), spark(3), spark(4)],
  squad: [],
  squadSize: 3,
  shards: [],
  eggs: [],
  ...over,
});

describe('isValidSparkName', () => {
  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['  a  ', false],
    ['  Pip  ', true],
    ['Big Pip', true],
    [`${'a'.repeat(19)}😀`, false], // the emoji is two units: 21
    [`${'a'.repeat(18)}😀`, true],
    ['   ', false],
  ])('%j -> %s', (name, valid) => {
    expect(isValidSparkName(name)).toBe(valid);
  });
});

describe('squadSlots', () => {
  const ids = (slots: (Spark | null)[]) => slots.map((s) => s?.id ?? null);
  it.each([
    ['a short squad leaves dashed slots', [1, 2], 3, [1, 2, null]],
    ['an unknown id moves the later Sparks up', [1, 99, 3], 3, [1, 3, null]],
    ['a squad longer than the size shows its first Sparks', [4, 3, 2, 1], 3, [4, 3, 2]],
    ['no squad is all dashed', [], 2, [null, null]],
  ])('%s', (_, squad, squadSize, expected) => {
    expect(ids(squadSlots(roster({ squad, squadSize })))).toEqual(expected);
  });
});

describe('still to hatch', () => {
  it('lists unowned kinds and kinds at their cost, in the roster order', () => {
    const shards = [
      stock('ember', 14, 2),
      stock('tide', 6, 2),
      stock('gale', 0, 0),
      stock('root', 10, 1),
    ];
    expect(stocksToHatch(roster({ shards })).map((s) => s.kind.key)).toEqual([
      'ember',
      'gale',
      'root',
    ]);
  });

  it('names the first stock’s cost, 10 without any', () => {
    expect(headlineHatchCost(roster({ shards: [stock('a', 0, 0, 12), stock('b', 0, 0, 8)] }))).toBe(
      12,
    );
    expect(headlineHatchCost(roster({ shards: [] }))).toBe(10);
  });
});

describe('gearBonus', () => {
  it.each([
    [{ lanternCap: 2 }, 2],
    [{ look: 'gold', lanternCap: 1, other: 3 }, 1],
    [{ look: 'gold', on: true }, 0],
    [{}, 0],
  ])('%j -> %s', (effect, bonus) => {
    expect(gearBonus(effect)).toBe(bonus);
  });
});
