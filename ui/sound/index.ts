export { SoundProvider, useSceneMusic, useSound, type SoundContext } from './SoundProvider';
export { MUSIC_SCENES, SOUND_NAMES, type MusicScene, type SoundName } from './soundNames';
export {
  DEFAULT_SOUND_PREFS,
  parseSoundPrefs,
  prefsFromSettings,
  serializeSoundPrefs,
  SOUND_PREFS_KEY,
  speakerOn,
  toggleSpeaker,
  type SoundPrefs,
} from './soundPrefs';
export { CROSSFADE_MS, fadeSteps } from './soundEngine';
