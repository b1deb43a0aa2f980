import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { GlitchScreen } from '@/features/town';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { SquadScreen } from './SquadScreen';
import { squadAhead } from './squadAhead';

const backend = screenTestBackend();

it('asks for the squad screen’s loads on the tap that opens it, and the screen asks no more', async () => {
  storeRefreshToken(backend.seed.onboarded);
  const squadCode = jest.fn();
  renderRouterWithProviders(
    {
      'town/[slug]/glitch/[...topic]': () => (
        <GlitchScreen onFightAhead={squadAhead} squadCode={squadCode} />
      ),
      'hero/squad': SquadScreen,
    },
    { initialUrl: `/town/llm-apps/glitch/${encodeURIComponent('llm-apps/chat-messages')}` },
  );
  const fight = await screen.findByRole('button', { name: /^Fight now/ });
  // The page's likely next screen: its code is asked for once the page has been drawn.
  await waitFor(() => expect(squadCode).toHaveBeenCalledTimes(1));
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
