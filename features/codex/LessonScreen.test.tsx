import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { codexState } from '@/server/areas/codex';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { CodexScreen } from './CodexScreen';
import { LessonScreen } from './LessonScreen';

const backend = screenTestBackend();

function GlitchStub() {
  const { slug, topic, ring } = useLocalSearchParams<{
    slug: string;
    topic: string;
    ring: string;
  }>();
  return <Text>{`glitch ${slug} ${topic} ${ring}`}</Text>;
}

// As the app's gate does, the screens show once the stored session is known.
function GatedLesson() {
  return useSession().status === 'loading' ? null : <LessonScreen />;
}

function showLesson(url: string) {
  return renderRouterWithProviders(
    {
      'codex/index': CodexScreen,
      'lesson/[...topic]': GatedLesson,
      'town/[slug]/glitch/[topic]': GlitchStub,
    },
    { initialUrl: url },
  );
}

const GROUPBY = '/lesson/pandas/groupby';
const MARK = { name: 'Mark as read' };
const paths = () => backend.requests().map((r) => `${r.method} ${r.path}`);
const hudCalls = () => backend.requests().filter((r) => r.path === '/api/me').length;
const readCalls = () => backend.requests().filter((r) => r.path.endsWith('/read'));

describe('LessonScreen', () => {
  it('shows a guest the whole lesson, the note instead of the button, and the fight button', async () => {
    showLesson(GROUPBY);
    expect(await screen.findByRole('header', { name: 'Grouping rows with groupby' })).toBeTruthy();
    expect(screen.getByText('Data Wrangling · Pandas · Aggregation')).toBeTruthy();
    expect(screen.getByText('8 min')).toBeTruthy();
    expect(screen.getByText('Lesson text is still English.')).toBeTruthy();
    expect(
      screen.getByText('Split a table into groups, sum each group & read the result.'),
    ).toBeTruthy();
    // Headings, list items and code of the body, references decoded, links as their text.
    expect(screen.getByRole('header', { name: 'The three steps' })).toBeTruthy();
    expect(screen.getByText('Combine the results, one row per key.')).toBeTruthy();
    expect(
      screen.getByText(/^Think of it as the split‑apply‑combine pattern — spelled out/),
    ).toBeTruthy();
    expect(screen.getByText(/^import pandas as pd sales = pd.DataFrame/)).toBeTruthy();
    expect(screen.getByText(/Comparing with < or > on a grouped object/)).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(6);
    expect(screen.getByRole('header', { name: 'Key points' })).toBeTruthy();
    expect(screen.getByText('Missing keys are dropped by default.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Examples' })).toBeTruthy();

    expect(screen.getByText('Join the human team to keep track of what you read.')).toBeTruthy();
    expect(screen.queryByRole('button', MARK)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    const [load] = backend.requests().filter((r) => r.path.startsWith('/api/codex/'));
    expect(load.path).toBe('/api/codex/pandas/groupby');
    expect(load.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Fight this Glitch' }));
    expect(await screen.findByText('glitch data-wrangling pandas/groupby junior')).toBeTruthy();
  });

  it('reads a lesson without a reading flag as a guest’s: the note, no button', async () => {
    const real = (await (await backend.app.request('/api/codex/pandas/groupby')).json()) as {
      lesson: { read?: boolean | null };
    };
    delete real.lesson.read;
    backend.fault({ path: '/api/codex/pandas/groupby', status: 200, body: real });
    showLesson(GROUPBY);
    expect(
      await screen.findByText('Join the human team to keep track of what you read.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', MARK)).toBeNull();
  });

  it('shows a lesson of the wrong shape as a failed load with its reference, not a crash', async () => {
    backend.fault({
      path: '/api/codex/pandas/groupby',
      status: 200,
      body: { lesson: { title: 1 } },
    });
    showLesson(GROUPBY);
    expect(await screen.findByText(/^Reference: APP-/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows a member a lesson already read as read, and leaves out empty cards and a Glitch', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showLesson('/lesson/llm/tokens');
    expect(await screen.findByText('Read')).toBeTruthy();
    expect(screen.queryByRole('button', MARK)).toBeNull();
    expect(screen.queryByText('After this lesson')).toBeNull();
    expect(screen.queryByText('Key points')).toBeNull();
    expect(screen.queryByText('Examples')).toBeNull();
    expect(screen.queryByText('Lesson text is still English.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fight this Glitch' })).toBeNull();
    const [load] = backend.requests().filter((r) => r.path.startsWith('/api/codex/'));
    expect(load.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it.each([
    ['pays Might for the first reading', () => undefined, '+5 Might for reading it.'],
    [
      'shows a reading worth nothing',
      (s: ReturnType<typeof codexState>) => void (s.readMight = 0),
      '+0 Might for reading it.',
    ],
    [
      'says so when the backend already counts it',
      (s: ReturnType<typeof codexState>) => void s.reads.get('m-ada')?.add('pandas/groupby'),
      'You already read this one.',
    ],
  ])('marks a lesson read: %s, and reloads the summary', async (_case, arrange, line) => {
    storeRefreshToken(backend.seed.onboarded);
    showLesson(GROUPBY);
    const mark = await screen.findByRole('button', MARK);
    await act(() => jest.advanceTimersByTimeAsync(50));
    const summaries = hudCalls();
    arrange(codexState(backend.store));

    fireEvent.press(mark);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', MARK)).toBeNull();
    await waitFor(() => expect(hudCalls()).toBe(summaries + 1));
    expect(readCalls()).toHaveLength(1);
    expect(readCalls()[0]).toMatchObject({
      method: 'POST',
      path: '/api/codex/pandas/groupby/read',
      body: {},
    });
    expect(readCalls()[0].headers['idempotency-key']).toBeUndefined();
  });

  it('shows a failed read with its reference and keeps the button for another try', async () => {
    storeRefreshToken(backend.seed.onboarded);
    backend.fault({ path: '/api/codex/pandas/groupby/read', status: 500, times: 'once' });
    showLesson(GROUPBY);
    fireEvent.press(await screen.findByRole('button', MARK));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Grouping rows with groupby' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', MARK));
    expect(await screen.findByText('+5 Might for reading it.')).toBeTruthy();
    expect(screen.queryByText(/^Reference: /)).toBeNull();
    expect(readCalls()).toHaveLength(2);
  });

  it('walks with next and previous in place, so back leaves the chain at once', async () => {
    const app = showLesson('/codex');
    fireEvent.press(await screen.findByRole('button', { name: 'Data Wrangling' }));
    fireEvent.press(screen.getByRole('link', { name: 'Grouping rows with groupby' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('header', { name: 'Pivot tables' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByRole('header', { name: 'Grouping rows with groupby' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Codex' })).toBeTruthy();
    expect(app.getPathname()).toBe('/codex');
  });

  it('goes to the codex from back when it was the first screen', async () => {
    showLesson(GROUPBY);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Codex' })).toBeTruthy();
  });

  it('shows a failed load under the back control, with a retry', async () => {
    backend.fault({ path: '/api/codex/pandas/groupby', status: 503, times: 'once' });
    showLesson(GROUPBY);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Grouping rows with groupby' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('asks nothing for a topic that would climb out of the codex path', async () => {
    showLesson('/lesson/..%2F..%2Fme');
    expect(await screen.findByText(/^The request failed/)).toBeTruthy();
    expect(paths().filter((p) => p.includes('/api/codex') || p.endsWith('/api/me'))).toEqual([]);
  });
});
