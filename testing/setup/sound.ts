// Replaces expo-audio and expo-haptics with recorders, and the Ogg assets (which jest cannot
// load) with plain ids. A test reads what played from the mock:
//
//   const { __audio } = jest.requireMock<AudioMock>('expo-audio');
//   __audio.players[0].playing

export type FakeAudioPlayer = {
  source: unknown;
  volume: number;
  loop: boolean;
  playing: boolean;
  currentTime: number;
  removed: boolean;
  /** Every volume set, in order. */
  volumes: number[];
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

export type AudioState = {
  players: FakeAudioPlayer[];
  /** Makes the next players fail to be made. */
  failCreate: boolean;
  reset(): void;
};

export type AudioMock = {
  __audio: AudioState;
  createAudioPlayer: jest.Mock;
  setAudioModeAsync: jest.Mock;
};

jest.mock('expo-audio', () => {
  const state: AudioState = {
    players: [],
    failCreate: false,
    reset() {
      state.players = [];
      state.failCreate = false;
    },
  };
  const makePlayer = (source: unknown): FakeAudioPlayer => {
    let volume = 1;
    const player: FakeAudioPlayer = {
      source,
      get volume() {
        return volume;
      },
      set volume(value: number) {
        volume = value;
        player.volumes.push(value);
      },
      loop: false,
      playing: false,
      currentTime: 0,
      removed: false,
      volumes: [],
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        player.currentTime = seconds;
      }),
      remove: jest.fn(() => {
        player.removed = true;
        player.playing = false;
      }),
    };
    return player;
  };
  return {
    __audio: state,
    createAudioPlayer: jest.fn((source: unknown) => {
      if (state.failCreate) throw new Error('no audio here');
      const player = makePlayer(source);
      state.players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

jest.mock('@/ui/sound/soundFiles', () => ({
  EFFECT_FILES: { right: 101, wrong: 102, shard: 103, hatch: 104, glitch: 105, reward: 106 },
  MUSIC_FILES: { prologue: 201, hatch: 202, machine: 203, save: 204 },
}));

beforeEach(() => {
  jest.requireMock<AudioMock>('expo-audio').__audio.reset();
});
