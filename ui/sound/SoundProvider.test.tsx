import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import * as Haptics from 'expo-haptics';
import { AppState, type AppStateStatus } from 'react-native';

import { resetApiForTests } from '@/core/api';
import { resetErrorReportsForTests } from '@/core/errorReports';
import { I18nProvider } from '@/core/i18n';
import { SessionProvider, resetSessionForTests } from '@/core/session';
import { resetTokensForTests } from '@/core/tokens';
import { installTestBackend } from '@/server/testing';
import type { AudioMock } from '@/testing/setup/sound';
import { SpeakerButton } from '@/ui/kit/SpeakerButton';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { resetSoundEngineForTests } from './soundEngine';
import type { MusicScene } from './soundNames';
import { SoundProvider, useSceneMusic, useSound, type SoundContext } from './SoundProvider';

registerAppStrings();

const backend = installTestBackend();
const secureMap = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const audio = jest.requireMock<AudioMock>('expo-audio').__audio;
const settingsCalls = (method: string) =>
  backend.requests().filter((r) => r.path === '/api/me/settings' && r.method === method);

let sound: SoundContext;

function Probe() {
  const current = useSound();
  useEffect(() => {
    sound = current;
  });
  return null;
}

function Scene({ scene }: { scene: MusicScene | null }) {
  useSceneMusic(scene);
  return null;
}

async function start({ member = false, stored }: { member?: boolean; stored?: string } = {}) {
  if (member) secureMap.set('zorvane.refresh', backend.seed.onboarded);
  if (stored !== undefined) secureMap.set('zorvane.sound', stored);
  const tree = (scene: MusicScene | null | 'none') => (
    <I18nProvider>
      <SessionProvider>
        <SoundProvider>
          <Probe />
          <SpeakerButton />
          {scene !== 'none' ? <Scene scene={scene} /> : null}
        </SoundProvider>
      </SessionProvider>
    </I18nProvider>
  );
  const view = render(tree('none'));
  await screen.findByRole('button');
  return { showScene: (scene: MusicScene | null | 'none') => view.rerender(tree(scene)) };
}

function appStateListener(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

beforeEach(() => {
  jest.useFakeTimers();
  backend.reset();
  resetTokensForTests();
  resetApiForTests();
  resetErrorReportsForTests();
  resetSessionForTests();
  resetSoundEngineForTests();
  secureMap.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  resetSoundEngineForTests();
  jest.useRealTimers();
});

afterAll(() => backend.restore());

it("a guest uses the phone's stored choice, and asks the backend nothing", async () => {
  await start({ stored: '{"sounds":false,"music":true}' });
  await waitFor(() => expect(sound.prefs).toEqual({ sounds: false, music: true }));
  expect(settingsCalls('GET')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Sound on' })).toBeSelected();
});

it("a member's settings win over the stored choice; a missing field counts as on", async () => {
  backend.fault({
    path: '/api/me/settings',
    method: 'GET',
    status: 200,
    body: { settings: { music: true } },
    times: 'always',
  });
  await start({ member: true, stored: '{"sounds":false,"music":true}' });
  await waitFor(() => expect(settingsCalls('GET').length).toBeGreaterThan(0));
  await waitFor(() => expect(sound.prefs).toEqual({ sounds: true, music: true }));
  expect(secureMap.get('zorvane.sound')).toBe('{"sounds":true,"music":true}');
});

it("a change made while the member's settings are on their way is kept", async () => {
  backend.fault({
    path: '/api/me/settings',
    method: 'GET',
    status: 200,
    body: { settings: { sounds: false, music: false } },
    delayMs: 1000,
  });
  await start({ member: true });
  await waitFor(() => expect(settingsCalls('GET')).toHaveLength(1));
  act(() => sound.update({ music: false }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await waitFor(() => expect(settingsCalls('PUT')).toHaveLength(1));
  expect(sound.prefs).toEqual({ sounds: true, music: false });
  expect(secureMap.get('zorvane.sound')).toBe('{"sounds":true,"music":false}');
});

it("the speaker turns everything off and on, on the phone and in the member's settings", async () => {
  await start({ member: true });
  await waitFor(() => expect(settingsCalls('GET')).toHaveLength(1));
  await waitFor(() => expect(sound.prefs).toEqual({ sounds: true, music: true }));

  act(() => sound.update({ music: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Sound on' }));
  expect(screen.getByRole('button', { name: 'Sound off' })).not.toBeSelected();
  expect(secureMap.get('zorvane.sound')).toBe('{"sounds":false,"music":false}');
  await waitFor(() => expect(settingsCalls('PUT')).toHaveLength(2));
  expect(settingsCalls('PUT').map((r) => r.body)).toEqual([
    { sounds: true, music: false },
    { sounds: false, music: false },
  ]);

  // A failed save keeps the new choice on the phone without a word.
  backend.fault({ path: '/api/me/settings', method: 'PUT', status: 500 });
  fireEvent.press(screen.getByRole('button', { name: 'Sound off' }));
  await waitFor(() => expect(settingsCalls('PUT')).toHaveLength(3));
  expect(sound.prefs).toEqual({ sounds: true, music: true });
  expect(secureMap.get('zorvane.sound')).toBe('{"sounds":true,"music":true}');
});

it('effects and their vibrations play only while effects are on', async () => {
  await start();
  act(() => sound.play('right'));
  expect(audio.players).toHaveLength(1);
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');

  act(() => sound.update({ sounds: false }));
  act(() => sound.play('wrong'));
  expect(audio.players).toHaveLength(1);
  expect(Haptics.notificationAsync).not.toHaveBeenCalled();
});

it('scene music follows the screen, the music choice and the app state', async () => {
  const { showScene } = await start();
  showScene('prologue');
  const [prologue] = audio.players;
  expect(prologue.playing).toBe(true);

  act(() => appStateListener()('background'));
  expect(prologue.playing).toBe(false);
  act(() => appStateListener()('active'));
  expect(prologue.playing).toBe(true);
  expect(prologue.seekTo).not.toHaveBeenCalled();

  // Music off: the track fades out and is released, effects still play.
  act(() => sound.update({ music: false }));
  act(() => jest.advanceTimersByTime(400));
  expect(prologue.removed).toBe(true);
  act(() => sound.play('shard'));
  expect(audio.players).toHaveLength(2);

  // Back on in the same scene: the track starts anew; leaving the screen ends it.
  act(() => sound.update({ music: true }));
  const again = audio.players[2];
  expect(again.playing).toBe(true);
  showScene('none');
  act(() => jest.advanceTimersByTime(400));
  expect(again.removed).toBe(true);
});
