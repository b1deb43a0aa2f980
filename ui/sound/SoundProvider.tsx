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
import { AppState } from 'react-native';

import { api } from '@/core/api';
import { useSession } from '@/core/session';
import { readSecure, writeSecure } from '@/core/storage';

import { hapticFor, playSound, setMusic, setMusicPaused } from './soundEngine';
import type { MusicScene, SoundName } from './soundNames';
import {
  DEFAULT_SOUND_PREFS,
  parseSoundPrefs,
  prefsFromSettings,
  serializeSoundPrefs,
  SOUND_PREFS_KEY,
  toggleSpeaker,
  type SoundPrefs,
} from './soundPrefs';

const SETTINGS_PATH = '/api/me/settings';

export type SoundContext = {
  prefs: SoundPrefs;
  update: (change: Partial<SoundPrefs>) => void;
  /** The speaker: turns all sound off, or all on when everything is off. */
  toggle: () => void;
  /** Plays an effect with its vibration, while effects are on. */
  play: (name: SoundName) => void;
  setScene: (scene: MusicScene | null) => void;
};

const OUTSIDE: SoundContext = {
  prefs: DEFAULT_SOUND_PREFS,
  update: () => undefined,
  toggle: () => undefined,
  play: () => undefined,
  setScene: () => undefined,
};

const Context = createContext<SoundContext>(OUTSIDE);

function merged(prefs: SoundPrefs, change: Partial<SoundPrefs>): SoundPrefs {
  return {
    sounds: typeof change.sounds === 'boolean' ? change.sounds : prefs.sounds,
    music: typeof change.music === 'boolean' ? change.music : prefs.music,
  };
}

/**
 * The app's sound: the player's preferences (kept on the phone and, for members, mirrored in
 * the backend's settings), effects with their vibrations, and the music of the current scene.
 */
export function SoundProvider({ children }: { children?: ReactNode }) {
  const { status } = useSession();
  const [prefs, setPrefs] = useState<SoundPrefs>(DEFAULT_SOUND_PREFS);
  const [scene, setSceneState] = useState<MusicScene | null>(null);
  const prefsRef = useRef(prefs);
  const statusRef = useRef(status);
  // The stored choice only fills in for nothing newer; a member's settings yield to a change
  // the player made while they were on the way.
  const settled = useRef(false);
  const changes = useRef(0);

  const apply = useCallback((next: SoundPrefs) => {
    prefsRef.current = next;
    setPrefs(next);
  }, []);

  useEffect(() => {
    statusRef.current = status;
  }, [status]);

  useEffect(() => {
    let live = true;
    void readSecure(SOUND_PREFS_KEY).then((text) => {
      if (live && text && !settled.current) apply(parseSoundPrefs(text));
    });
    return () => {
      live = false;
    };
  }, [apply]);

  useEffect(() => {
    if (status !== 'member') return;
    let live = true;
    const changesAtStart = changes.current;
    api
      .get(SETTINGS_PATH, { key: 'settings' })
      .then((settings) => {
        if (!live || changes.current !== changesAtStart) return;
        const next = prefsFromSettings(settings);
        settled.current = true;
        apply(next);
        void writeSecure(SOUND_PREFS_KEY, serializeSoundPrefs(next));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [status, apply]);

  const update = useCallback(
    (change: Partial<SoundPrefs>) => {
      const next = merged(prefsRef.current, change);
      settled.current = true;
      changes.current += 1;
      apply(next);
      void writeSecure(SOUND_PREFS_KEY, serializeSoundPrefs(next));
      if (statusRef.current === 'member') {
        // The phone keeps the new choice even when the backend does not hear of it.
        api
          .put(SETTINGS_PATH, { sounds: next.sounds, music: next.music }, { key: 'settings' })
          .catch(() => undefined);
      }
    },
    [apply],
  );

  const toggle = useCallback(() => update(toggleSpeaker(prefsRef.current)), [update]);

  const play = useCallback((name: SoundName) => {
    if (!prefsRef.current.sounds) return;
    playSound(name, true);
    hapticFor(name);
  }, []);

  const setScene = useCallback((next: MusicScene | null) => setSceneState(next), []);

  useEffect(() => {
    setMusic(prefs.music ? scene : null);
  }, [scene, prefs.music]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setMusicPaused(state !== 'active');
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo<SoundContext>(
    () => ({ prefs, update, toggle, play, setScene }),
    [prefs, update, toggle, play, setScene],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The sound of the app; outside a provider, the defaults and operations that do nothing. */
export function useSound(): SoundContext {
  return useContext(Context);
}

/** Plays the scene's music while the caller is mounted; none once it goes. */
export function useSceneMusic(scene: MusicScene | null | undefined): void {
  const { setScene } = useSound();
  const wanted = scene ?? null;
  useEffect(() => {
    setScene(wanted);
    return () => setScene(null);
  }, [wanted, setScene]);
}
