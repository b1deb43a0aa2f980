// Shared shape of audio.native.ts and audio.web.ts; the bundler picks the side.

/** One loaded sound. Any member may throw; the engine swallows every failure. */
export type AudioPlayerHandle = {
  play(): void;
  pause(): void;
  /** Back to the beginning. */
  rewind(): void | Promise<void>;
  getVolume(): number;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Frees the player; it is not used again. */
  release(): void;
};

/** A player for a bundled sound file (an asset id). */
export function createAudioPlayer(asset: number): AudioPlayerHandle;

/** Silent mode mutes, other apps' audio keeps playing, nothing plays in the background. */
export function applyAudioMode(): Promise<void>;
