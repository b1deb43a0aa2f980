import { createAudioPlayer as createExpoPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayerHandle } from './platformTypes';

export function createAudioPlayer(asset: number): AudioPlayerHandle {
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
}

export function applyAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
  });
}
