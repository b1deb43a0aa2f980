import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { api, logout } from '@/core/api';
import { dict, isRecord, num, optional, orElse, shape } from '@/core/decode';
import { settling, type Settling } from '@/core/settling';
import { deleteSecure, readSecure, writeSecure } from '@/core/storage';
import { onResetForTests } from '@/core/testReset';
import { hasSession, loadTokens, onTokensChange, sessionMark } from '@/core/tokens';

/**
 * The member summary, as far as the app reads it. Only `user` decides whether a summary is
 * kept; the figures are there when they are well-shaped, so every reader copes without them.
 */
export type Hud = {
  user: {
    name: string;
    username: string;
    /** An image address or the id of a shipped avatar such as "av3". */
    avatarUrl?: string | null;
    careerRole?: string | null;
    onboarded: boolean;
  };
  might?: number;
  lanterns?: { count: number; cap: number };
  wallet?: { gold: number; gems: number; shards: Record<string, number> };
  level?: { level: number };
};

/** The public tally of humanity against the Machine. */
export type Score = {
  humanity: number;
  machine: number;
  playersNow?: number;
  season?: { title: string };
};

export type SessionStatus = 'loading' | 'member' | 'guest';

export type SessionContext = {
  status: SessionStatus;
  hud: Hud | null;
  score: Score | null;
  /** Loads the score and the summary again; completes once they are set. */
  refresh: () => Promise<void>;
  /** Ends the session on the backend and the phone; never fails. */
  signOut: () => Promise<void>;
};

const OUTSIDE: SessionContext = {
  status: 'loading',
  hud: null,
  score: null,
  refresh: async () => {},
  signOut: async () => {},
};

const Context = createContext<SessionContext>(OUTSIDE);

// --- The remembered hero avatar ---------------------------------------------------------------

const AVATAR_KEY = 'zorvane.hero-avatar';

type AvatarRecord = { username: string; avatar: string };

let rememberedAvatar: AvatarRecord | null = null;
// Bumped by every write and forget, so a read still under way cannot bring back an older record.
let avatarGeneration = 0;

/** Keeps the avatar the hero just chose until the backend's summary carries it. */
export async function rememberHeroAvatar(username: string, avatarNumber: number): Promise<void> {
  const record: AvatarRecord = { username, avatar: `av${avatarNumber}` };
  rememberedAvatar = record;
  avatarGeneration += 1;
  await writeSecure(AVATAR_KEY, JSON.stringify(record));
}

function parseAvatarRecord(text: string | null): AvatarRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, avatar } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof avatar === 'string' ? { username, avatar } : null;
  } catch {
    return null;
  }
}

/** The remembered avatar id when it was chosen by `username`, else null. */
export async function rememberedHeroAvatar(username: string): Promise<string | null> {
  if (!rememberedAvatar) {
    const generation = avatarGeneration;
    const record = parseAvatarRecord(await readSecure(AVATAR_KEY));
    if (generation === avatarGeneration) rememberedAvatar = record;
  }
  return rememberedAvatar && rememberedAvatar.username === username
    ? rememberedAvatar.avatar
    : null;
}

export async function forgetHeroAvatar(): Promise<void> {
  rememberedAvatar = null;
  avatarGeneration += 1;
  await deleteSecure(AVATAR_KEY);
}

/** Forgets the remembered avatar held in memory. Tests only. */
export function resetSessionForTests(): void {
  rememberedAvatar = null;
  avatarGeneration += 1;
  early?.stop();
  early = null;
}

onResetForTests(resetSessionForTests);

// --- Loading ----------------------------------------------------------------------------------

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Only a summary with a well-shaped user is kept: the header and the onboarding hold read it
// without asking again, and a summary that lacks it counts as one that failed to load.
const decodeHud = shape<Hud>({
  user: shape<Hud['user']>({
    name: 's',
    username: 's',
    avatarUrl: 's~',
    careerRole: 's~',
    onboarded: 'b',
  }),
  might: orElse(optional(num), undefined),
  lanterns: orElse(optional(shape({ count: 'n', cap: 'n' })), undefined),
  wallet: orElse(
    optional(shape({ gold: 'n', gems: 'n', shards: orElse(dict(num), {}) })),
    undefined,
  ),
  level: orElse(optional(shape({ level: 'n' })), undefined),
});

/** The tally when it is an object with its two counts; optional members only when well-shaped. */
function scoreOf(value: unknown): Score | null {
  if (!isRecord(value) || !isCount(value.humanity) || !isCount(value.machine)) return null;
  const { playersNow, season } = value;
  return {
    humanity: value.humanity,
    machine: value.machine,
    ...(isCount(playersNow) && { playersNow }),
    ...(isRecord(season) &&
      typeof season.title === 'string' && { season: { title: season.title } }),
  };
}

async function loadHud(): Promise<Hud | null> {
  const hud = orElse(decodeHud, null)(await api.get('/api/me', { key: 'hud' }).catch(() => null));
  if (!hud) return null;
  if (hud.user.avatarUrl) return hud;
  const avatar = await rememberedHeroAvatar(hud.user.username);
  return avatar ? { ...hud, user: { ...hud.user, avatarUrl: avatar } } : hud;
}

type Loaded = Pick<SessionContext, 'status' | 'hud' | 'score'>;

function loadScore(): Promise<Score | null> {
  return api
    .get('/api/score', { auth: false, key: 'score' })
    .then(scoreOf)
    .catch(() => null);
}

/**
 * One load; null when a sign-in or sign-out since its start has made it stale. `score` is the
 * public score's request when one is already under way.
 */
async function loadSession(score: Promise<Score | null> = loadScore()): Promise<Loaded | null> {
  const mark = sessionMark();
  const member = hasSession();
  const [scoreNow, hud] = await Promise.all([score, member ? loadHud() : Promise.resolve(null)]);
  // The change of session has started a load of its own, which speaks for the new one.
  if (sessionMark() !== mark) return null;
  // Asked again: a refresh rejected during the calls has made this a guest, and a guest never
  // shows the summary of the member who was there before.
  const stillMember = hasSession();
  return {
    status: stillMember ? 'member' : 'guest',
    hud: stillMember ? hud : null,
    score: scoreNow,
  };
}

// --- The first load -------------------------------------------------------------------------

type KnownListener = (status: 'member' | 'guest') => void;
const knownListeners = new Set<KnownListener>();

/**
 * Hears, once per first load of a session, whether a member or a guest is playing, as soon as
 * the stored session has been read and before any screen shows: a screen's first request can
 * start then.
 */
export function onSessionKnown(listener: KnownListener): () => void {
  knownListeners.add(listener);
  return () => {
    knownListeners.delete(listener);
  };
}

async function firstLoad(): Promise<Loaded | null> {
  // The public score needs no token: it is asked for while the stored token is being read.
  const score = loadScore();
  await loadTokens();
  // Who is playing is known once the stored token is read: a screen's first request goes out
  // beside the score and the summary instead of after them. Should the stored session turn out
  // to be spent, that request was asked for a member and no guest's screen takes it.
  announce(hasSession() ? 'member' : 'guest');
  // Null when stale: the sign-in or sign-out that made it so loads again, and speaks for it.
  return loadSession(score);
}

function announce(status: 'member' | 'guest'): void {
  for (const listener of [...knownListeners]) {
    try {
      listener(status);
    } catch {
      // One broken listener must not keep the others from hearing.
    }
  }
}

// A first load started before the provider mounts: its answer once it has come, and whether the
// tokens changed meanwhile.
type EarlyLoad = {
  load: Settling<Loaded | null>;
  tokensChanged: boolean;
  stop: () => void;
};
let early: EarlyLoad | null = null;

/**
 * Starts the first load at once, before the providers are drawn; the provider takes it over
 * when it mounts. Called once by the app's root module.
 */
export function preloadSession(): void {
  if (early) return;
  // Failures are the provider's to see, once it takes the load.
  const started: EarlyLoad = { load: settling(firstLoad()), tokensChanged: false, stop: () => {} };
  started.stop = onTokensChange(() => {
    started.tokensChanged = true;
  });
  early = started;
}

function takeEarlyLoad(): EarlyLoad | null {
  const taken = early;
  early = null;
  return taken;
}

/** Who is playing, the member summary and the public score, for every screen below it. */
export function SessionProvider({ children }: { children: ReactNode }) {
  // A first load that has already ended shows from the provider's first drawing.
  const [taken] = useState(takeEarlyLoad);
  const [shownEarly] = useState(() => taken?.load.result?.value ?? null);
  const [state, setState] = useState<Loaded>(
    () => shownEarly ?? { status: 'loading', hud: null, score: null },
  );
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    const loaded = await loadSession();
    if (loaded && mounted.current) setState(loaded);
  }, []);

  const signOut = useCallback(async () => {
    await logout();
    await forgetHeroAvatar();
    if (mounted.current) setState((old) => ({ ...old, status: 'guest', hud: null }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = onTokensChange(() => {
      void refresh();
    });
    if (taken) {
      // From here on the provider hears every change itself. One it was not there to hear, such
      // as the refresh made by the first authorised call, loads once more, as it would have.
      taken.stop();
      const missed = taken.tokensChanged;
      void taken.load.promise.then((loaded) => {
        if (loaded && mounted.current && loaded !== shownEarly) setState(loaded);
        if (missed) void refresh();
      });
    } else {
      void firstLoad().then((loaded) => {
        if (loaded && mounted.current) setState(loaded);
      });
    }
    return () => {
      mounted.current = false;
      stop();
    };
  }, [refresh, taken, shownEarly]);

  const value = useMemo<SessionContext>(
    () => ({ ...state, refresh, signOut }),
    [state, refresh, signOut],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useSession(): SessionContext {
  return useContext(Context);
}
