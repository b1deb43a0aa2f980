import { useMemo } from 'react';

import { useSession } from '@/core/session';
import { useLoadPath, type LoadState } from '@/ui/data';

import type { Decoder } from '@/core/decode';

import type { BossGate } from './bossGate';
import type { GlitchDetail } from './glitchDetail';
import {
  decodeBossGate,
  decodeGlitchDetail,
  decodeTown,
  gatePath,
  glitchPath,
  townPath,
} from './townCalls';
import type { RingKey, Town } from './townRecord';

type Built = { path: string; refused: null } | { path: null; refused: unknown };

function build(make: () => string): Built {
  try {
    return { path: make(), refused: null };
  } catch (refused) {
    return { path: null, refused };
  }
}

const noop = () => {};

/**
 * One GET that guests may make too: nothing while the session is loading, the token only for
 * members, again when that changes. A path the encoder refuses shows as a failed load.
 */
function usePagePath<T>(built: Built, key: string, decode: Decoder<T>): LoadState<T> {
  const { status } = useSession();
  const path = status === 'loading' ? null : built.path;
  const state = useLoadPath<T>(path, { auth: status === 'member', key, decode });
  if (built.refused !== null) {
    return { data: null, error: built.refused, loading: false, reload: noop };
  }
  return state;
}

export function useTownLoad(slug: string): LoadState<Town> {
  const built = useMemo(() => build(() => townPath(slug)), [slug]);
  return usePagePath(built, 'town', decodeTown);
}

export function useGlitchLoad(slug: string, topic: string, ring: RingKey): LoadState<GlitchDetail> {
  const built = useMemo(() => build(() => glitchPath(slug, topic, ring)), [slug, topic, ring]);
  return usePagePath(built, 'glitch', decodeGlitchDetail);
}

export function useGateLoad(slug: string, ring: RingKey): LoadState<BossGate> {
  const built = useMemo(() => build(() => gatePath(slug, ring)), [slug, ring]);
  return usePagePath(built, 'gate', decodeBossGate);
}
