import { router, Stack, useLocalSearchParams, type Href } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createContext, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';

import type { LoadState } from './LoadState';
import { useLoad } from './useLoad';

// expo-router pulls in this ESM-only package at import time; nothing here uses it.

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

let runs: Deferred[] = [];
let seen: LoadState<string> | null = null;
let loadings: boolean[] = [];

function loader(): Promise<string> {
  return new Promise((resolve, reject) => {
    runs.push({ resolve, reject });
  });
}

function Screen() {
  const state = useLoad(loader, []);
  useEffect(() => {
    seen = state;
    loadings.push(state.loading);
  });
  return <View testID="screen" />;
}

let asked: string[] = [];

function TownScreen() {
  const { ring } = useLocalSearchParams<{ ring?: string }>();
  const value = ring ?? 'junior';
  useLoad(async () => {
    asked.push(value);
    return value;
  }, [value]);
  return <View testID="screen" />;
}

// A path of this file's own test routes, which the app's route types do not know.
const OTHER = '/other' as Href;

const Ring = createContext('junior');
let setRing: (ring: string) => void = () => undefined;

function RingLayout() {
  const [ring, set] = useState('junior');
  useEffect(() => {
    setRing = set;
  }, []);
  return (
    <Ring.Provider value={ring}>
      <Stack />
    </Ring.Provider>
  );
}

function RingScreen() {
  const ring = useContext(Ring);
  useLoad(async () => {
    asked.push(ring);
    return ring;
  }, [ring]);
  return <View testID="screen" />;
}

function Other() {
  return <View testID="other" />;
}

const boomOf = (endpoint: string) => new ApiError({ status: 502, code: 'badAnswer', endpoint });

function current(): LoadState<string> {
  if (seen === null) throw new Error('the screen has not drawn');
  return seen;
}

beforeEach(() => {
  runs = [];
  seen = null;
  loadings = [];
  asked = [];
});

function show() {
  renderRouter({ _layout: () => <Stack />, index: Screen, other: Other });
  expect(screen.getByTestId('screen')).toBeTruthy();
}

describe('useLoad', () => {
  it('runs again each time the screen comes back into view, without a spinner', async () => {
    show();
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].resolve('one'));
    expect(current()).toMatchObject({ data: 'one', error: null, loading: false });

    act(() => router.push(OTHER));
    expect(runs).toHaveLength(1);
    act(() => router.back());
    expect(runs).toHaveLength(2);
    expect(current()).toMatchObject({ data: 'one', loading: false });

    await act(async () => runs[1].resolve('two'));
    expect(current().data).toBe('two');
    // Only the first run was ever shown as loading.
    expect(loadings.lastIndexOf(true)).toBeLessThan(loadings.indexOf(false));
  });

  it('keeps the data through a failure and clears the failure on the next success', async () => {
    show();
    await act(async () => runs[0].resolve('one'));
    const boom = new ApiError({ status: 503, code: 'serverError', endpoint: '/api/today' });

    let reloaded = false;
    act(() => {
      void Promise.resolve(current().reload()).then(() => {
        reloaded = true;
      });
    });
    await act(async () => runs[1].reject(boom));
    expect(reloaded).toBe(true);
    expect(current()).toMatchObject({ data: 'one', error: boom, loading: false });

    act(() => void current().reload());
    await act(async () => runs[2].resolve('three'));
    expect(current()).toMatchObject({ data: 'three', error: null });
  });

  it('applies overlapping runs in the order their answers arrive', async () => {
    show();
    act(() => void current().reload());
    expect(runs).toHaveLength(2);
    await act(async () => runs[1].resolve('newer'));
    await act(async () => runs[0].resolve('older'));
    expect(current().data).toBe('older');
  });

  it('runs again when its dependencies change in view', async () => {
    renderRouter({ _layout: () => <Stack />, index: TownScreen, other: Other });
    await act(async () => undefined);
    expect(asked).toEqual(['junior']);
    await act(async () => router.setParams({ ring: 'mid' }));
    expect(asked).toEqual(['junior', 'mid']);
  });

  it.each([
    [
      'an answer in hand',
      () => ({ value: 'early' }),
      { data: 'early', error: null, loading: false },
      0,
    ],
    [
      'an answer that does not read',
      () => {
        throw boomOf('/api/early');
      },
      { data: null, error: expect.any(ApiError), loading: false },
      0,
    ],
    ['nothing in hand', () => null, { data: null, error: null, loading: true }, 1],
  ])(
    'with %s: the first drawing, and whether the first run is made',
    async (_, arrived, first, firstRuns) => {
      const drawn: LoadState<string>[] = [];
      function Early() {
        const state = useLoad(loader, [], arrived);
        drawn.push(state);
        return <View testID="screen" />;
      }
      renderRouter({ _layout: () => <Stack />, index: Early, other: Other });
      await act(async () => undefined);
      expect(drawn[0]).toMatchObject(first);
      expect(runs).toHaveLength(firstRuns);
      // Back into view, it loads as before.
      act(() => router.push(OTHER));
      act(() => router.back());
      expect(runs).toHaveLength(firstRuns + 1);
    },
  );

  it('takes a change of its dependencies made out of view on its return, once', async () => {
    renderRouter({ _layout: RingLayout, index: RingScreen, other: Other });
    await act(async () => undefined);
    expect(asked).toEqual(['junior']);

    await act(async () => router.push(OTHER));
    await act(async () => setRing('mid'));
    expect(asked).toEqual(['junior']);

    await act(async () => router.back());
    expect(asked).toEqual(['junior', 'mid']);
  });
});
