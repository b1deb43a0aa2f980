import type { Spark } from '@/features/sparks';

import { eligibleSparks, postedSparks, togglePick } from './posts';

const spark = (id: number, status: Spark['status']) => ({ id, status }) as Spark;
const ROSTER = [
  spark(1, 'idle'),
  spark(2, 'expedition'),
  spark(3, 'treasury'),
  spark(4, 'idle'),
  spark(5, 'glitched'),
  spark(6, 'treasury'),
];

describe('the worker posts', () => {
  it('offers idle Sparks and those posted here, in roster order, never those busy elsewhere', () => {
    expect(eligibleSparks(ROSTER, [6]).map((s) => s.id)).toEqual([1, 4, 6]);
    expect(postedSparks(ROSTER, [6, 3]).map((s) => s.id)).toEqual([3, 6]);
  });

  it('adds at the end up to the slots and removes in place', () => {
    let picked = [6];
    picked = togglePick(picked, 1, 3);
    picked = togglePick(picked, 4, 3);
    expect(picked).toEqual([6, 1, 4]);
    expect(togglePick(picked, 3, 3)).toEqual([6, 1, 4]);
    picked = togglePick(picked, 1, 3);
    expect(picked).toEqual([6, 4]);
    expect(togglePick(picked, 3, 3)).toEqual([6, 4, 3]);
  });

  it('only lets a list longer than the slots shrink', () => {
    const over = [1, 4, 6];
    expect(togglePick(over, 3, 2)).toEqual(over);
    expect(togglePick(over, 4, 2)).toEqual([1, 6]);
    expect(togglePick([1, 6], 4, 2)).toEqual([1, 6]);
  });
});
