import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { acceptSignIn } from '@/core/api';
import { worldState } from '@/server/areas/world';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { TownScreen } from '@/features/town';

import { WorldScreen } from './WorldScreen';

const backend = screenTestBackend();

function TownStub() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`town ${slug}`}</Text>;
}

function showWorld() {
  renderRouterWithProviders(
    { 'world/index': WorldScreen, 'town/[slug]': TownStub },
    { initialUrl: '/world' },
  );
}

const paths = () => backend.requests().map((r) => r.path);
const worldCalls = () => backend.requests().filter((r) => r.path === '/api/world');
const HEADLINE = 'Every season, the newest AI takes on all of humanity.';

describe('WorldScreen', () => {
  it('shows a guest the landing, the map and the dock, loaded without a token once the session is known', async () => {
    showWorld();
    expect(await screen.findByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();
    expect(screen.getByRole('header', { name: HEADLINE })).toBeTruthy();
    expect(screen.getByTestId('world-map')).toBeTruthy();
    expect(screen.getByText('Season 1 · 23 days left')).toBeTruthy();
    expect(screen.getByText('Start here')).toBeTruthy();

    expect(worldCalls()).toHaveLength(1);
    expect(worldCalls()[0].headers.authorization).toBeUndefined();
    expect(paths().indexOf('/api/world')).toBeGreaterThan(paths().indexOf('/api/score'));

    fireEvent.press(screen.getByRole('button', { name: 'Prompt Craft' }));
    expect(await screen.findByText('town prompt-craft')).toBeTruthy();
  });

  it('shows a world of the wrong shape as a failed load with its reference, and loads again on the retry', async () => {
    backend.fault({
      path: '/api/world',
      status: 200,
      body: { world: { towns: 'none' } },
      times: 'once',
    });
    showWorld();
    expect(await screen.findByText(/^Reference: APP-/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();
  });

  it('shows a member the dock of the town picked for the role, loaded once with the token', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showWorld();
    expect(await screen.findByText('Start here · picked for AI Engineer')).toBeTruthy();
    expect(screen.queryByRole('header', { name: HEADLINE })).toBeNull();

    expect(worldCalls()).toHaveLength(1);
    expect(worldCalls()[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(paths().indexOf('/api/world')).toBeGreaterThan(paths().indexOf('/api/me'));

    fireEvent.press(screen.getByRole('button', { name: 'Enter: LLM Apps' }));
    expect(await screen.findByText('town llm-apps')).toBeTruthy();
  });

  it('shows no dock to a member who has lit a street in the recommended town', async () => {
    storeRefreshToken(backend.seed.grace);
    showWorld();
    expect(await screen.findByRole('button', { name: 'Python for AI' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Enter: / })).toBeNull();
    expect(screen.queryByRole('header', { name: HEADLINE })).toBeNull();
  });

  it('loads again with the token when a guest signs in on the tab', async () => {
    showWorld();
    expect(await screen.findByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();

    const ada = backend.store.memberByUsername('ada');
    if (!ada) throw new Error('ada is seeded');
    await act(() => acceptSignIn({ ...backend.store.issueSession(ada.id), user: {} }));

    expect(await screen.findByText('Start here · picked for AI Engineer')).toBeTruthy();
    await waitFor(() => expect(worldCalls()).toHaveLength(2));
    expect(worldCalls()[1].headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('keeps the guest answer on screen when the member load after a sign-in fails', async () => {
    showWorld();
    expect(await screen.findByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();

    backend.fault({ path: '/api/world', status: 503, times: 'once' });
    const ada = backend.store.memberByUsername('ada');
    if (!ada) throw new Error('ada is seeded');
    await act(() => acceptSignIn({ ...backend.store.issueSession(ada.id), user: {} }));
    await waitFor(() => expect(worldCalls()).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(50));

    // The member layout, drawn from the answer loaded as a guest, and no error box.
    expect(screen.getByText('Start here · picked for AI Engineer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: HEADLINE })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows a guest a failed load under the landing, with a retry', async () => {
    backend.fault({ path: '/api/world', status: 503, times: 'once' });
    showWorld();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('header', { name: HEADLINE })).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Enter: AI Foundations' })).toBeTruthy();
    expect(worldCalls()).toHaveLength(2);
  });

  it('takes the banner’s season from the world answer, never the landing’s pill', async () => {
    worldState(backend.store).season = { number: 2, goal: '', daysLeft: null };
    showWorld();
    expect(await screen.findByText('Season 2')).toBeTruthy();
    expect(screen.getByText('Season 1 · the Machine is live')).toBeTruthy();
    expect(screen.queryByText('Rescue Vozur from the Core')).toBeNull();
  });

  it('shows a member a failed load with a retry that loads again', async () => {
    backend.fault({ path: '/api/world', status: 503, times: 'once' });
    storeRefreshToken(backend.seed.onboarded);
    showWorld();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Start here · picked for AI Engineer')).toBeTruthy();
    expect(worldCalls()).toHaveLength(2);
  });

  it('asks for a town on the tap that opens it, and the town page draws that answer', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderRouterWithProviders(
      { 'world/index': WorldScreen, 'town/[slug]/index': TownScreen },
      { initialUrl: '/world' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'LLM Apps' }));
    expect(await screen.findByText('Quarters and streets')).toBeTruthy();
    const towns = backend.requests().filter((r) => r.path === '/api/towns/llm-apps');
    expect(towns).toHaveLength(1);
    expect(towns[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('asks for the recommended town once the map has shown, and its tap takes that answer', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderRouterWithProviders(
      { 'world/index': WorldScreen, 'town/[slug]/index': TownScreen },
      { initialUrl: '/world' },
    );
    const town = await screen.findByRole('button', { name: 'LLM Apps' });
    const asked = () => backend.requests().filter((r) => r.path === '/api/towns/llm-apps');
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(town);
    expect(await screen.findByText('Quarters and streets')).toBeTruthy();
    expect(asked()).toHaveLength(1);
    expect(paths().filter((p) => /^\/api\/towns\/[^/]+$/.test(p))).toEqual(['/api/towns/llm-apps']);
  });
});
