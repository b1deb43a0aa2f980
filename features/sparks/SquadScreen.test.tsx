import { Link, router, Stack, useLocalSearchParams, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  Providers,
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { rosterOf } from '@/server/areas/sparks';
import { CONTENT } from '@/server/content';

import { FightScreen } from '@/features/fight';

import { SquadScreen } from './SquadScreen';

const backend = screenTestBackend();

function FightStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`fight ${id}`}</Text>;
}

function Home() {
  return <Link href="/hero/squad">open squad</Link>;
}

function showSquad(initialUrl: string) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      index: Home,
      'hero/squad': SquadScreen,
      'fight/[id]': FightStub,
    },
    { initialUrl },
  );
}

// Chat messages, a Glitch of LLM Apps that Ada can fight in the junior ring.
const CHAT = CONTENT.topicBySlug.get('llm-apps/chat-messages')!.id;
const FOUNDATIONS = CONTENT.townBySlug.get('ai-foundations')!.trackId;
const GLITCH =
  `/hero/squad?type=glitch&topicId=${CHAT}&ring=junior` +
  '&weakTo=eval&shieldedFrom=tool' +
  '&lie=Bigger%20models%20never%20lie&title=Tokens&subtitle=Words%20%C2%B7%20junior';

const writes = () =>
  backend.requests().filter((r) => r.method !== 'GET' && !r.path.startsWith('/api/auth/'));

describe('SquadScreen', () => {
  it('shows the Glitch, the matchups and the rules, then saves and opens the new fight', async () => {
    showSquad(GLITCH);
    expect(await screen.findByText('Your squad · 2 of 3')).toBeTruthy();
    expect(screen.getByText('“Bigger models never lie”')).toBeTruthy();
    expect(screen.getByText('Weak to eval · works twice')).toBeTruthy();
    expect(screen.getByText('Shielded from tool · off')).toBeTruthy();
    expect(screen.getByText('x2 here: Removes a wrong option, once a fight')).toBeTruthy();
    expect(screen.getByText('Shielded here: its power is off')).toBeTruthy();
    expect(screen.getByText('Not available: Away on an expedition')).toBeTruthy();
    const squadQuery = backend.requests().find((r) => r.path === '/api/squad')?.query;
    expect(squadQuery).toEqual({ weakTo: 'eval', shieldedFrom: 'tool' });

    const dune = screen.getByRole('checkbox', { name: /^Dune,/ });
    expect(dune).toBeDisabled();
    expect(dune).not.toBeChecked();
    fireEvent.press(dune);
    fireEvent.press(screen.getByRole('checkbox', { name: /^Bramble,/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Quill,/ }));
    expect(screen.getByText('The squad is full. Remove a Spark first.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Echo,/ }));
    expect(screen.queryByText('The squad is full. Remove a Spark first.')).toBeNull();
    expect(screen.getByText('Your squad · 2 of 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fight · 5 questions' }));
    expect(await screen.findByText(/^fight /)).toBeTruthy();
    const [put, post] = writes();
    expect(put).toMatchObject({
      method: 'PUT',
      path: '/api/squad',
      body: { sparkIds: [101, 104] },
    });
    expect(post).toMatchObject({
      method: 'POST',
      path: '/api/fights',
      body: { type: 'glitch', topicId: CHAT, ring: 'junior' },
    });
    expect(post.headers['idempotency-key']).toMatch(/^fight-create:/);
  });

  it('in save mode only saves the squad and goes back', async () => {
    showSquad('/');
    fireEvent.press(await screen.findByText('open squad'));
    expect(await screen.findByText('Pick your squad')).toBeTruthy();
    expect(backend.requests().find((r) => r.path === '/api/squad')?.query).toEqual({});
    expect(screen.queryByText('The Glitch says')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Best squad' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save squad' }));
    expect(await screen.findByText('open squad')).toBeTruthy();
    expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/squad', { sparkIds: [101, 102, 103] }],
    ]);
  });

  it('shows a failed creation and sends the same key again, making one fight', async () => {
    showSquad(
      `/hero/squad?type=boss&trackId=${FOUNDATIONS}&ring=junior&questions=8&title=The%20Tokenizer`,
    );
    const fight = await screen.findByRole('button', { name: 'Fight · 8 questions' });
    backend.fault({ path: '/api/fights', method: 'POST', status: 500, times: 'once' });
    fireEvent.press(fight);
    expect(await screen.findByText(/quote the reference/i)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fight · 8 questions' }));
    expect(await screen.findByText(/^fight /)).toBeTruthy();
    const posts = writes().filter((r) => r.path === '/api/fights');
    expect(posts.map((r) => r.body)).toEqual([
      { type: 'boss', trackId: FOUNDATIONS, ring: 'junior' },
      { type: 'boss', trackId: FOUNDATIONS, ring: 'junior' },
    ]);
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
    expect(writes().filter((r) => r.path === '/api/squad')).toHaveLength(2);
  });

  it('leaves a player without Sparks a disabled fight button and the need box', async () => {
    showSquadEmpty();
    expect(await screen.findByText('Your squad · 0 of 3')).toBeTruthy();
    expect(screen.getByText('Pick at least one idle Spark to fight.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fight · 5 questions' })).toBeDisabled();
  });

  it('shows a squad answer without its unavailable Sparks as a failed load, not a crash', async () => {
    backend.fault({
      path: '/api/squad',
      status: 200,
      body: { squad: { squad: [], squadSize: 3, best: [] } },
    });
    showSquad(GLITCH);
    expect(
      await screen.findByText(/^The server answered in a way the app does not understand/),
    ).toBeTruthy();
    expect(screen.getByText(/^Reference: APP-/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Your squad · 2 of 3')).toBeTruthy();
  });

  it('keeps the squad shown beside a failed reload, with its retry', async () => {
    // A stack, so that the squad screen stays mounted under the next page.
    storeRefreshToken(backend.seed.onboarded);
    renderRouter(
      {
        _layout: () => (
          <Providers>
            <Stack screenOptions={{ headerShown: false }} />
          </Providers>
        ),
        'hero/squad': SquadScreen,
        other: () => <Text>elsewhere</Text>,
      },
      { initialUrl: GLITCH },
    );
    expect(await screen.findByText('Your squad · 2 of 3')).toBeTruthy();
    act(() => router.push('/other' as Href));
    expect(await screen.findByText('elsewhere')).toBeTruthy();
    backend.fault({ path: '/api/squad', status: 503, times: 'once' });
    act(() => router.back());
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    expect(screen.getByText('Your squad · 2 of 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(await screen.findByText('Your squad · 2 of 3')).toBeTruthy();
    expect(screen.queryByText(/^Reference: /)).toBeNull();
  });

  it('opens the new fight on the record its creation answered, without asking for it again', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderRouterWithProviders(
      { 'hero/squad': SquadScreen, 'fight/[id]': FightScreen },
      { initialUrl: GLITCH },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Fight · 5 questions' }));
    const stem = CONTENT.topicBySlug
      .get('llm-apps/chat-messages')!
      .questions[0].stemHtml.replace(/<[^>]+>/g, '');
    expect(await screen.findByText(stem)).toBeTruthy();
    const reads = backend
      .requests()
      .filter((r) => r.method === 'GET' && r.path.startsWith('/api/fights/'));
    expect(reads).toHaveLength(0);
  });
});

function showSquadEmpty() {
  const ada = backend.store.memberByUsername('ada');
  if (!ada) throw new Error('ada is seeded');
  const roster = rosterOf(backend.store, ada);
  roster.sparks = [];
  roster.squad = [];
  showSquad('/hero/squad?type=street&skillId=4&ring=mid');
}
