import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { acceptSignIn } from '@/core/api';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';
import { watchDrawings } from '@/testing/drawings';

import { CodexScreen } from './CodexScreen';
import { LessonScreen } from './LessonScreen';

const backend = screenTestBackend();

function showCodex() {
  const lesson = watchDrawings(LessonScreen);
  renderRouterWithProviders(
    { 'codex/index': CodexScreen, 'lesson/[...topic]': lesson.Watched },
    { initialUrl: '/codex' },
  );
  return lesson.drawn;
}

const codexCalls = () => backend.requests().filter((r) => r.path === '/api/codex');
const town = (name: string, expanded?: boolean) => screen.getByRole('button', { name, expanded });
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search lessons'), text);

describe('CodexScreen', () => {
  it('lists the towns closed, opens one at a time and opens a lesson whose slug holds "/"', async () => {
    const drawn = showCodex();
    expect(await screen.findByRole('button', { name: 'Data Wrangling' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Codex' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(codexCalls()).toHaveLength(1);
    expect(codexCalls()[0].headers.authorization).toBeUndefined();

    fireEvent.press(town('AI Foundations'));
    expect(town('AI Foundations', true)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'What a model is' })).toBeTruthy();

    fireEvent.press(town('Data Wrangling'));
    expect(town('AI Foundations', false)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'What a model is' })).toBeNull();
    expect(screen.getByText('Pandas')).toBeTruthy();
    expect(screen.getByText('Aggregation')).toBeTruthy();

    fireEvent.press(town('Data Wrangling'));
    expect(screen.queryByRole('link')).toBeNull();

    fireEvent.press(town('Data Wrangling'));
    fireEvent.press(screen.getByRole('link', { name: 'Grouping rows with groupby' }));
    expect(await screen.findByRole('header', { name: 'Grouping rows with groupby' })).toBeTruthy();
    // Asked for on the tap, and the lesson page draws that answer from its first drawing: one
    // request, no spinner.
    expect(backend.requests().filter((r) => r.path === '/api/codex/pandas/groupby')).toHaveLength(
      1,
    );
    expect(drawn).not.toContain('spinner');
  });

  it('shows a member the lessons read, loaded with the token', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showCodex();
    fireEvent.press(await screen.findByRole('button', { name: 'AI Foundations' }));
    expect(screen.getByRole('link', { name: 'What a model is · Read' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Training data' })).toBeTruthy();
    expect(codexCalls()).toHaveLength(1);
    expect(codexCalls()[0].headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('narrows the tree as the player types, with every listed town open', async () => {
    showCodex();
    fireEvent.press(await screen.findByRole('button', { name: 'AI Foundations' }));

    search('  WINDOW');
    expect(screen.queryByRole('button', { name: 'LLM Apps' })).toBeNull();
    expect(town('AI Foundations', true)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Context windows' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: /^What a token is/ })).toBeNull();

    // A street's title keeps all its lessons; every town listed is open.
    search('lists');
    expect(screen.getByRole('link', { name: 'List comprehensions' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Slicing' })).toBeTruthy();

    // Pressing a header while searching picks the town that stays open afterwards.
    search('e');
    fireEvent.press(town('Prompt Craft'));
    expect(town('Prompt Craft', true)).toBeTruthy();
    search('   ');
    expect(town('Prompt Craft', true)).toBeTruthy();
    expect(town('AI Foundations', false)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'System prompts' })).toBeTruthy();

    search('zebra');
    expect(
      screen.getByRole('header', { name: 'No lesson matches that. Try another word.' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Prompt Craft' })).toBeNull();
    expect(codexCalls()).toHaveLength(1);
  });

  it('shows a failed load with a retry under a usable search field', async () => {
    backend.fault({ path: '/api/codex', status: 503, times: 'once' });
    showCodex();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(/^Reference: /)).toBeTruthy();
    search('token');
    fireEvent.press(retry);
    expect(await screen.findByRole('link', { name: 'Tokens' })).toBeTruthy();
    expect(codexCalls()).toHaveLength(2);
  });

  it('loads again with the token on a sign-in, keeping the old tree when that load fails', async () => {
    showCodex();
    expect(await screen.findByRole('button', { name: 'AI Foundations' })).toBeTruthy();
    backend.fault({ path: '/api/codex', status: 503, times: 'once' });
    const ada = backend.store.memberByUsername('ada');
    if (!ada) throw new Error('ada is seeded');
    await act(() => acceptSignIn({ ...backend.store.issueSession(ada.id), user: {} }));
    await waitFor(() => expect(codexCalls()).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(codexCalls()[1].headers.authorization).toMatch(/^Bearer \S+/);
    expect(screen.getByRole('button', { name: 'AI Foundations' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
