import { applyAudioMode, createAudioPlayer } from './audio';
import { fireHaptic } from './haptics';
import type { AudioPlayerHandle, HapticKind } from './platformTypes';
import { EFFECT_FILES, MUSIC_FILES } from './soundFiles';
import type { MusicScene, SoundName } from './soundNames';

/** Every music fade lasts this long. */
export const CROSSFADE_MS = 400;
export const FADE_STEP_MS = 50;

const HAPTICS: Record<SoundName, HapticKind | null> = {
  right: 'light',
  wrong: 'error',
  shard: null,
  hatch: 'success',
  glitch: 'heavy',
  reward: null,
};

/**
 * The volumes a fade passes through, one per step; the last one is exactly the target.
 * A fade over 400 ms in steps of 50 ms has 8 entries.
 */
export function fadeSteps(
  from: number,
  to: number,
  durationMs: number,
  stepMs: number = FADE_STEP_MS,
): number[] {
  const step = Number.isFinite(stepMs) && stepMs > 0 ? stepMs : FADE_STEP_MS;
  const duration = Number.isFinite(durationMs) ? durationMs : 0;
  const count = Math.max(1, Math.round(duration / step));
  return Array.from({ length: count }, (_, i) =>
    i + 1 === count ? to : from + ((to - from) * (i + 1)) / count,
  );
}

// A sound that cannot play must never stop a screen: every platform call goes through here.
function quietly<T>(call: () => T): T | undefined {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
    return result;
  } catch {
    return undefined;
  }
}

type Music = { scene: MusicScene; player: AudioPlayerHandle };
type Fade = { timer: ReturnType<typeof setInterval> };

// One engine for the whole run.
const effects = new Map<SoundName, AudioPlayerHandle>();
const fades = new Map<AudioPlayerHandle, Fade>();
let music: Music | null = null;
let paused = false;
let audioModeApplied = false;

function ensureAudioMode(): void {
  if (audioModeApplied) return;
  audioModeApplied = true;
  quietly(applyAudioMode);
}

function stopFade(player: AudioPlayerHandle): void {
  const running = fades.get(player);
  if (!running) return;
  clearInterval(running.timer);
  fades.delete(player);
}

/**
 * Moves a player's volume to `target` over `durationMs`, then runs `onEnd`. A newer fade on the
 * same player replaces this one, whose end then never runs.
 */
export function fadeVolume(
  player: AudioPlayerHandle,
  target: number,
  durationMs: number,
  onEnd?: () => void,
): void {
  stopFade(player);
  let from: number;
  try {
    from = player.getVolume();
  } catch {
    onEnd?.();
    return;
  }
  const steps = fadeSteps(from, target, durationMs);
  let next = 0;
  const timer = setInterval(
    () => {
      const volume = steps[next];
      next += 1;
      quietly(() => player.setVolume(volume));
      if (next < steps.length) return;
      clearInterval(timer);
      fades.delete(player);
      onEnd?.();
    },
    Math.max(0, durationMs) / steps.length || 0,
  );
  fades.set(player, { timer });
}

/** Plays an effect from its start; nothing when `enabled` is false. */
export function playSound(name: SoundName, enabled: boolean): void {
  if (!enabled) return;
  ensureAudioMode();
  let player = effects.get(name);
  if (!player) {
    player = quietly(() => createAudioPlayer(EFFECT_FILES[name]));
    if (!player) return;
    // Kept for the run, so a later play starts without loading the file again.
    effects.set(name, player);
  }
  const ready = player;
  quietly(() => ready.rewind());
  quietly(() => ready.play());
}

/** Crossfades to the scene's track, or fades out to silence; the same scene plays on. */
export function setMusic(scene: MusicScene | null): void {
  if ((music?.scene ?? null) === scene) return;
  ensureAudioMode();
  if (music) {
    const old = music.player;
    music = null;
    fadeVolume(old, 0, CROSSFADE_MS, () => quietly(() => old.release()));
  }
  if (scene === null) return;
  const player = quietly(() => createAudioPlayer(MUSIC_FILES[scene]));
  if (!player) return;
  quietly(() => player.setLoop(true));
  quietly(() => player.setVolume(0));
  music = { scene, player };
  if (!paused) {
    quietly(() => player.play());
    fadeVolume(player, 1, CROSSFADE_MS);
  }
}

/** Pauses the music at once, or plays it on and fades it back up. */
export function setMusicPaused(flag: boolean): void {
  paused = flag;
  if (!music) return;
  const { player } = music;
  if (flag) {
    quietly(() => player.pause());
  } else {
    quietly(() => player.play());
    fadeVolume(player, 1, CROSSFADE_MS);
  }
}

export function hapticFor(name: SoundName): void {
  const kind = HAPTICS[name];
  if (kind) quietly(() => fireHaptic(kind));
}

/** Forgets every player and fade, as after a fresh start. Tests only. */
export function resetSoundEngineForTests(): void {
  for (const { timer } of fades.values()) clearInterval(timer);
  fades.clear();
  effects.clear();
  music = null;
  paused = false;
  audioModeApplied = false;
}
