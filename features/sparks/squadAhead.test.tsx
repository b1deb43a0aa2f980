import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { GlitchScreen, type FightLaunchParams } from '@/features/town';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { SquadScreen } from './SquadScreen';
import { squadAhead, squadShownAhead } from './squadAhead';

const backend = screenTestBackend();

/** The Glitch page of "Chat messages", with the squad screen its fight button opens. */
function showGlitchWithSquad(onShownAhead: (launch: FightLaunchParams | null) => void) {
  renderRouterWithProviders(
    {
      'town/[slug]/glitch/[...topic]': () => (
        <GlitchScreen onFightAhead={squadAhead} onShownAhead={onShownAhead} />
      ),
      'hero/squad': SquadScreen,
    },
    { initialUrl: `/town/llm-apps/glitch/${encodeURIComponent('llm-apps/chat-messages')}` },
  );
}

it('asks for the squad screen’s loads on the tap that opens it, and the screen asks no more', async () => {
  storeRefreshToken(backend.seed.onboarded);
  const shown = jest.fn();
  showGlitchWithSquad(shown);
  const fight = await screen.findByRole('button', { name: /^Fight now/ });
  // The page's likely next screen is told once the page has been drawn, with the fight's launch.
  await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  expect(shown.mock.calls[0][0]).toMatchObject({ type: 'glitch', weakTo: 'prompt' });
  backend.clearRequests();
  fireEvent.press(fight);
  expect(await screen.findByRole('button', { name: 'Fight · 5 questions' })).toBeTruthy();
  const reads = (path: string) =>
    backend.requests().filter((r) => r.method === 'GET' && r.path === path);
  expect(reads('/api/sparks')).toHaveLength(1);
  const picks = reads('/api/squad');
  expect(picks).toHaveLength(1);
  expect(picks[0].query).toEqual({ weakTo: 'prompt', shieldedFrom: 'tool' });
});

it('asks for the squad screen’s loads once the Glitch has been drawn; the tap then asks nothing', async () => {
  storeRefreshToken(backend.seed.onboarded);
  showGlitchWithSquad(squadShownAhead);
  const fight = await screen.findByRole('button', { name: /^Fight now/ });
  const reads = () =>
    backend
      .requests()
      .filter((r) => r.method === 'GET' && (r.path === '/api/sparks' || r.path === '/api/squad'));
  await waitFor(() => expect(reads()).toHaveLength(2));
  fireEvent.press(fight);
  expect(await screen.findByRole('button', { name: 'Fight · 5 questions' })).toBeTruthy();
  expect(reads()).toHaveLength(2);
});
