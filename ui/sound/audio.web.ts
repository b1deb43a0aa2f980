import { Asset } from 'expo-asset';

import type { ApplyAudioMode, CreateAudioPlayer } from './platformTypes';

// Plain media elements: the browser may refuse to play before the first tap, and that refusal
// must stay quiet, so every play's promise is caught here.
export const createAudioPlayer: CreateAudioPlayer = (asset: number) => {
  const media = new Audio(Asset.fromModule(asset).uri);
  media.preload = 'auto';
  return {
    play: () => {
      void media.play().catch(() => undefined);
    },
    pause: () => media.pause(),
    rewind: () => {
      media.currentTime = 0;
    },
    getVolume: () => media.volume,
    setVolume: (volume) => {
      media.volume = Math.min(1, Math.max(0, volume));
    },
    setLoop: (loop) => {
      media.loop = loop;
    },
    release: () => {
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
  };
};

// The browser has no silent switch or audio focus to set.
export const applyAudioMode: ApplyAudioMode = async () => {};
