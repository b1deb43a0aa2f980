import { fireEvent, screen } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { GlitchScreen } from './GlitchScreen';
import { Where } from './testRoutes';

const backend = screenTestBackend();

function showGlitch(slug: string, topic: string, ring: string) {
  renderRouterWithProviders(
    {
      'town/[slug]/glitch/[topic]': GlitchScreen,
      'hero/squad': Where,
      'fight/[id]': Where,
      'start/index': Where,
      'lesson/[topic]': Where,
    },
    { initialUrl: `/town/${slug}/glitch/${encodeURIComponent(topic)}?ring=${ring}` },
  );
}

const glitchCalls = () => backend.requests().filter((r) => r.path.includes('/glitches/'));

describe('GlitchScreen', () => {
  it('asks a guest to join, loading the slashed topic piece by piece without a token', async () => {
    showGlitch('llm-apps', 'llm-apps/chat-messages', 'junior');
    expect(
      await screen.findByText('"A model remembers every chat you ever had with it."'),
    ).toBeTruthy();
    expect(glitchCalls()[0].path).toBe(
      '/api/towns/llm-apps/glitches/llm-apps/chat-messages/junior',
    );
    expect(glitchCalls()[0].headers.authorization).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Join the human team' }));
    expect(await screen.findByText(/^at \/start /)).toBeTruthy();
  });

  it('launches a member’s Glitch fight through the squad screen', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showGlitch('llm-apps', 'llm-apps/chat-messages', 'junior');
    expect(
      await screen.findByText(
        'You missed this one more than once. Reading the lesson first helps.',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('Glitch 1 says')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fight now · 5 questions' }));
    expect(
      await screen.findByText(
        'at /hero/squad {"type":"glitch","topicId":"106011","ring":"junior","weakTo":"prompt","shieldedFrom":"tool","title":"Chat messages","subtitle":"Talking to a model · junior","lie":"A model remembers every chat you ever had with it.","questions":"5"}',
      ),
    ).toBeTruthy();
  });

  it('resumes an open fight, numbers the Glitch among its siblings and moves between them', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showGlitch('llm-apps', 'llm-apps/rag/chunking', 'junior');
    expect(await screen.findByText('Glitch 2 says')).toBeTruthy();
    const current = screen.getByRole('button', { name: 'Chunking documents' });
    expect(current.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    // Locked siblings cannot be opened.
    expect(screen.getByRole('button', { name: 'Costs' }).props.accessibilityState?.disabled).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Resume your fight' }));
    expect(await screen.findByText(/^at \/fight\/f-ada-chunking /)).toBeTruthy();
  });

  it('shows a broken Glitch fought before with its retry reward and a due recall', async () => {
    storeRefreshToken(backend.seed.onboarded);
    // Lit junior streets: the second Glitch is broken after one try, the third cracked.
    showGlitch('ai-foundations', 'what-is-a-model', 'junior');
    expect(await screen.findByText('+3 shards')).toBeTruthy();
    expect(screen.getByText('+0 Lantern')).toBeTruthy();
    expect(screen.getByText('Break it first try · free, 4 of 5 to win')).toBeTruthy();
    expect(screen.queryByText('Recall check due')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'A short history of AI' }));
    expect(await screen.findByText('Recall check due')).toBeTruthy();
    expect(screen.getByText('Glitch 3 says')).toBeTruthy();
    expect(screen.getByText('+6 shards')).toBeTruthy();
  });

  it('shows a failed load with a retry, and a page without siblings when the town fails', async () => {
    backend.fault({ path: '/api/towns/llm-apps/glitches/*', status: 500, times: 'once' });
    backend.fault({ path: '/api/towns/llm-apps', status: 500, times: 'always' });
    showGlitch('llm-apps', 'llm-apps/token-limits', 'junior');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Glitch 1 says')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Token limits' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read the lesson' }));
    expect(
      await screen.findByText(/^at \/lesson\/.* \{"topic":"llm-apps\/token-limits"\}$/),
    ).toBeTruthy();
  });

  it('refuses a topic that would climb out of the Glitch path, and asks nothing for it', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showGlitch('llm-apps', 'llm-apps/../../../auth/logout', 'junior');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(glitchCalls()).toEqual([]);
    expect(backend.requests().some((r) => r.path.includes('logout'))).toBe(false);
  });
});
