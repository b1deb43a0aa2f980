/** The effects, each shipped as one file named after it. */
export const SOUND_NAMES = ['right', 'wrong', 'shard', 'hatch', 'glitch', 'reward'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];

/** The scenes with a looping music track. */
export const MUSIC_SCENES = ['prologue', 'hatch', 'machine', 'save'] as const;
export type MusicScene = (typeof MUSIC_SCENES)[number];
