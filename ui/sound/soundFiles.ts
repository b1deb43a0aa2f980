import type { MusicScene, SoundName } from './soundNames';

// The bundler turns each file into an asset id; scripts/make-sounds.sh makes the files.
// The lint preset allows asset requires by extension, and Ogg is not on its list.
/* eslint-disable @typescript-eslint/no-require-imports */
export const EFFECT_FILES: Record<SoundName, number> = {
  right: require('../../assets/sounds/right.ogg'),
  wrong: require('../../assets/sounds/wrong.ogg'),
  shard: require('../../assets/sounds/shard.ogg'),
  hatch: require('../../assets/sounds/hatch.ogg'),
  glitch: require('../../assets/sounds/glitch.ogg'),
  reward: require('../../assets/sounds/reward.ogg'),
};

export const MUSIC_FILES: Record<MusicScene, number> = {
  prologue: require('../../assets/sounds/music-prologue.ogg'),
  hatch: require('../../assets/sounds/music-hatch.ogg'),
  machine: require('../../assets/sounds/music-machine.ogg'),
  save: require('../../assets/sounds/music-save.ogg'),
};
