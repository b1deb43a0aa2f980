// Shared shape of audio.native.ts and audio.web.ts; the bundler picks the side.
import type { AudioPlayerHandle } from './platformTypes';

export type { AudioPlayerHandle };

/** A player for a bundled sound file (an asset id). */
export function createAudioPlayer(asset: number): AudioPlayerHandle;

/** Silent mode mutes, other apps' audio keeps playing, nothing plays in the background. */
export function applyAudioMode(): Promise<void>;
