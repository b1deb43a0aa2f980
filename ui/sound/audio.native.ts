import { createAudioPlayer as createExpoPlayer, setAudioModeAsync } from 'expo-audio';

import type { ApplyAudioMode, CreateAudioPlayer } from './platformTypes';

export const createAudioPlayer: CreateAudioPlayer = (asset: number) => {
  const player = createExpoPlayer(asset);
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    rewind: () => player.seekTo(0),
    getVolume: () => player.volume,
    setVolume: (volume) => {
      player.volume = volume;
    },
    setLoop: (loop) => {
      player.loop = loop;
    },
    release: () => player.remove(),
  };
};

export const applyAudioMode: ApplyAudioMode = () => {
  return setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
  });
};
