import * as Haptics from 'expo-haptics';

import type { AudioMock, FakeAudioPlayer } from '@/testing/setup/sound';

import {
  fadeSteps,
  fadeVolume,
  hapticFor,
  playSound,
  resetSoundEngineForTests,
  setMusic,
  setMusicPaused,
} from './soundEngine';

const audio = jest.requireMock<AudioMock>('expo-audio');
const players = () => audio.__audio.players;
const musicOf = (asset: number) => players().filter((p) => p.source === asset);
// The asset ids the test setup gives the tracks.
const PROLOGUE = 201;
const HATCH = 202;

const step = () => jest.advanceTimersByTime(50);

beforeEach(() => {
  jest.useFakeTimers();
  resetSoundEngineForTests();
  jest.clearAllMocks();
});

afterEach(() => {
  resetSoundEngineForTests();
  jest.useRealTimers();
});

describe('fadeSteps', () => {
  it('moves in 8 even steps over 400 ms and ends exactly on the target', () => {
    const steps = fadeSteps(0.1, 0.3, 400);
    expect(steps).toHaveLength(8);
    expect(steps[0]).toBeCloseTo(0.125);
    expect(steps[3]).toBeCloseTo(0.2);
    expect(steps[7]).toBe(0.3);
  });

  it.each([
    ['a duration shorter than a step', 20, 50, 1],
    ['a duration rounded to the nearest step', 130, 50, 3],
    ['no usable step', 400, 0, 8],
    ['no usable duration', Number.NaN, 50, 1],
  ])('%s', (_case, duration, stepMs, count) => {
    const steps = fadeSteps(1, 0, duration, stepMs);
    expect(steps).toHaveLength(count);
    expect(steps[count - 1]).toBe(0);
  });
});

describe('effects', () => {
  it('makes one player per effect, applies the audio settings once and replays from the start', () => {
    playSound('right', true);
    playSound('right', true);
    playSound('wrong', true);
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    });
    expect(players().map((p) => p.source)).toEqual([101, 102]);
    const [right] = players();
    expect(right.seekTo).toHaveBeenCalledTimes(2);
    expect(right.seekTo).toHaveBeenCalledWith(0);
    expect(right.play).toHaveBeenCalledTimes(2);
  });

  it('plays nothing when the flag is off, and a failing platform never throws', () => {
    playSound('right', false);
    expect(players()).toHaveLength(0);
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();

    audio.__audio.failCreate = true;
    expect(() => playSound('shard', true)).not.toThrow();
    expect(() => setMusic('prologue')).not.toThrow();
    audio.__audio.failCreate = false;
    // The effect was not kept broken: the next play makes its player.
    playSound('shard', true);
    expect(players()).toHaveLength(1);
  });

  it('fires the haptic of each effect and none for shard and reward', () => {
    (Haptics.notificationAsync as jest.Mock).mockRejectedValueOnce(new Error('no vibrator'));
    for (const name of ['right', 'wrong', 'shard', 'hatch', 'glitch', 'reward'] as const) {
      hapticFor(name);
    }
    expect((Haptics.impactAsync as jest.Mock).mock.calls).toEqual([['light'], ['heavy']]);
    expect((Haptics.notificationAsync as jest.Mock).mock.calls).toEqual([['error'], ['success']]);
  });
});

describe('music', () => {
  function only(asset: number): FakeAudioPlayer {
    const found = musicOf(asset);
    expect(found).toHaveLength(1);
    return found[0];
  }

  it('crossfades: the old track fades out in 8 steps while the new one fades in, then goes', () => {
    setMusic('prologue');
    const prologue = only(PROLOGUE);
    expect(prologue.loop).toBe(true);
    expect(prologue.playing).toBe(true);
    jest.advanceTimersByTime(400);
    expect(prologue.volume).toBe(1);

    prologue.volumes.length = 0;
    setMusic('hatch');
    const hatch = only(HATCH);
    expect(hatch.volumes).toEqual([0]);
    for (let i = 0; i < 7; i += 1) step();
    expect(prologue.removed).toBe(false);
    step();
    expect(prologue.volumes).toEqual(fadeSteps(1, 0, 400));
    expect(hatch.volumes).toEqual([0, ...fadeSteps(0, 1, 400)]);
    expect(prologue.removed).toBe(true);
    expect(hatch.removed).toBe(false);
  });

  it('the same scene again keeps its track playing without a restart', () => {
    setMusic('prologue');
    jest.advanceTimersByTime(400);
    setMusic('prologue');
    jest.advanceTimersByTime(400);
    expect(players()).toHaveLength(1);
    expect(only(PROLOGUE).play).toHaveBeenCalledTimes(1);
    expect(only(PROLOGUE).removed).toBe(false);
  });

  it("a replaced fade's end never runs, and only the newer fade moves the volume", () => {
    let volume = 1;
    const seen: number[] = [];
    const player = {
      play: jest.fn(),
      pause: jest.fn(),
      rewind: jest.fn(),
      getVolume: () => volume,
      setVolume: (v: number) => {
        volume = v;
        seen.push(v);
      },
      setLoop: jest.fn(),
      release: jest.fn(),
    };
    const firstEnd = jest.fn();
    const secondEnd = jest.fn();
    fadeVolume(player, 0, 400, firstEnd);
    step();
    step();
    fadeVolume(player, 1, 400, secondEnd);
    jest.advanceTimersByTime(1000);
    expect(firstEnd).not.toHaveBeenCalled();
    expect(secondEnd).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0.875, 0.75, ...fadeSteps(0.75, 1, 400)]);

    // A volume that cannot be read ends the fade at once.
    const broken = {
      ...player,
      getVolume: (): number => {
        throw new Error('released');
      },
    };
    const end = jest.fn();
    fadeVolume(broken, 0, 400, end);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('none and back to the same scene starts the track anew while the old one fades and goes', () => {
    setMusic('hatch');
    jest.advanceTimersByTime(400);
    const hatch = only(HATCH);
    setMusic(null);
    setMusic('hatch');
    jest.advanceTimersByTime(400);
    expect(musicOf(HATCH)).toHaveLength(2);
    expect(hatch.removed).toBe(true);
    expect(musicOf(HATCH)[1].removed).toBe(false);
  });

  it('pauses at once in the background and plays on, fading back up, in the foreground', () => {
    setMusic('prologue');
    jest.advanceTimersByTime(400);
    const prologue = only(PROLOGUE);
    setMusicPaused(true);
    expect(prologue.playing).toBe(false);
    expect(prologue.seekTo).not.toHaveBeenCalled();

    prologue.volume = 0.4;
    prologue.volumes.length = 0;
    setMusicPaused(false);
    expect(prologue.playing).toBe(true);
    jest.advanceTimersByTime(400);
    expect(prologue.volumes).toEqual(fadeSteps(0.4, 1, 400));
  });

  it('a scene set while paused waits for the foreground', () => {
    setMusicPaused(true);
    setMusic('machine');
    const [machine] = players();
    jest.advanceTimersByTime(400);
    expect(machine.play).not.toHaveBeenCalled();
    expect(machine.volume).toBe(0);
    setMusicPaused(false);
    expect(machine.play).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(400);
    expect(machine.volume).toBe(1);
  });
});
