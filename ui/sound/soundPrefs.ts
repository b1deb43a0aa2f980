import { isRecord } from '@/core/isRecord';

/** The player's sound choices: effects (with their vibrations) and scene music, each on its own. */
export type SoundPrefs = { sounds: boolean; music: boolean };

export const DEFAULT_SOUND_PREFS: SoundPrefs = { sounds: true, music: true };

export const SOUND_PREFS_KEY = 'zorvane.sound';

/** The stored text as preferences: anything unreadable counts as on. */
export function parseSoundPrefs(text: string | null | undefined): SoundPrefs {
  if (!text) return { ...DEFAULT_SOUND_PREFS };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ...DEFAULT_SOUND_PREFS };
  }
  const record = isRecord(value) ? value : {};
  return {
    sounds: typeof record.sounds === 'boolean' ? record.sounds : true,
    music: typeof record.music === 'boolean' ? record.music : true,
  };
}

export function serializeSoundPrefs(prefs: SoundPrefs): string {
  return JSON.stringify({ sounds: prefs.sounds, music: prefs.music });
}

/** A member's settings record as preferences: only an exact false turns a choice off. */
export function prefsFromSettings(settings: unknown): SoundPrefs {
  const record = isRecord(settings) ? settings : {};
  return { sounds: record.sounds !== false, music: record.music !== false };
}

export function speakerOn(prefs: SoundPrefs): boolean {
  return prefs.sounds || prefs.music;
}

/** The speaker button: anything on turns everything off; all off turns everything on. */
export function toggleSpeaker(prefs: SoundPrefs): SoundPrefs {
  const on = !speakerOn(prefs);
  return { sounds: on, music: on };
}
