// Shapes shared by both sides of the audio and haptics wrappers.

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

export type HapticKind = 'light' | 'heavy' | 'success' | 'error';

/** A player for a bundled sound file (an asset id). */
export type CreateAudioPlayer = (asset: number) => AudioPlayerHandle;

/** Silent mode mutes, other apps' audio keeps playing, nothing plays in the background. */
export type ApplyAudioMode = () => Promise<void>;

/** Fires one vibration; may fail, the caller swallows it. */
export type FireHaptic = (kind: HapticKind) => Promise<void>;
