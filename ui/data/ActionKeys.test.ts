import { renderHook } from '@testing-library/react-native';

import { ActionKeys, useActionKeys } from './ActionKeys';

describe('ActionKeys', () => {
  it('reuses a key for the same content until the action is done', () => {
    const keys = new ActionKeys();
    const first = keys.keyFor('quest-claim:q1');
    expect(keys.keyFor('quest-claim:q1')).toBe(first);
    expect(keys.keyFor('quest-claim:q1', '')).toBe(first);
    keys.done('quest-claim:q1');
    expect(keys.keyFor('quest-claim:q1')).not.toBe(first);
  });

  it('makes a new key each time the content changes, also back to earlier content', () => {
    const keys = new ActionKeys();
    const a = keys.keyFor('hatch:ember', 'Pip');
    const b = keys.keyFor('hatch:ember', 'Pop');
    const c = keys.keyFor('hatch:ember', 'Pip');
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('keeps actions apart and names the action in the key', () => {
    const keys = new ActionKeys();
    const chest = keys.keyFor('chest:fire');
    const freeze = keys.keyFor('streak-freeze');
    keys.done('streak-freeze');
    expect(keys.keyFor('chest:fire')).toBe(chest);
    expect(chest).toMatch(/^chest:fire:[0-9a-z]{10,}$/);
    expect(freeze.startsWith('streak-freeze:')).toBe(true);
  });

  it('gives two holders different keys in the same millisecond', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const one = new ActionKeys().keyFor('collect:treasury');
      const two = new ActionKeys().keyFor('collect:treasury');
      expect(one).not.toBe(two);
      const stamp = (1_750_000_000_000).toString(36);
      expect(one.startsWith(`collect:treasury:${stamp}`)).toBe(true);
    } finally {
      now.mockRestore();
      random.mockRestore();
    }
  });
});

describe('useActionKeys', () => {
  it('keeps one holder while mounted and starts empty when mounted again', () => {
    const first = renderHook(() => useActionKeys());
    const holder = first.result.current;
    const key = holder.keyFor('upgrade:forge', '2');
    first.rerender({});
    expect(first.result.current).toBe(holder);
    first.unmount();

    const again = renderHook(() => useActionKeys());
    expect(again.result.current).not.toBe(holder);
    expect(again.result.current.keyFor('upgrade:forge', '2')).not.toBe(key);
  });
});
