import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { WEB_HOST } from '@/core/config';
import { shareMessage } from '@/core/platform/share';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { CatchConfirmedScreen, ZeroDayScreen } from '.';

jest.mock('@/core/platform/share', () => ({ shareMessage: jest.fn() }));
const share = jest.mocked(shareMessage);
const browser = jest.mocked(WebBrowser.openBrowserAsync);

const backend = screenTestBackend();

const control = (path: string, body: Record<string, unknown>) =>
  fetch(`http://127.0.0.1:8787/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const api = (path: string, body: Record<string, unknown>) =>
  fetch(`http://127.0.0.1:8787${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      authorization: `Bearer ${backend.store.issueSession('m-ada').accessToken}`,
    },
    body: JSON.stringify(body),
  });

function show(url: string, member = true) {
  if (member) storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      'zero-day/[id]/index': ZeroDayScreen,
      'zero-day/[id]/confirmed': CatchConfirmedScreen,
      'zero-day/[id]/ask': () => <Text>ask page</Text>,
      'start/passkey': () => <Text>passkey step</Text>,
      'hall/index': () => <Text>the hall</Text>,
    },
    { initialUrl: url },
  );
}

const zeroDayCalls = () => backend.requests().filter((r) => r.path.startsWith('/api/zero-day'));

/** Ada asks the canned model in the open event, reports the wrong fact and has it judged. */
async function confirmedCatch(): Promise<number> {
  const asked = await api('/api/zero-day/8/asks', { prompt: 'What is the capital of Australia?' });
  const askId = ((await asked.json()) as { ask: { askId: number } }).ask.askId;
  await api(`/api/zero-day/asks/${askId}/catch`, {
    note: 'Canberra is the capital, not Sydney.',
    sourceUrl: 'https://en.wikipedia.org/wiki/Canberra',
  });
  await control('zero-day/judge', { askId, verdict: 'confirmed' });
  return askId;
}

/** The event as a backend might send it, with a confirmed catch whose link is `sourceUrl`. */
function fakeEvent(sourceUrl: string) {
  backend.fault({
    path: '/api/zero-day/8',
    method: 'GET',
    status: 200,
    body: {
      zeroDay: {
        eventId: 8,
        codename: 'Kestrel-4',
        status: 'open',
        closesAt: '2030-01-01T00:00:00Z',
        questionsPerPlayer: 3,
        asksLeft: 2,
        eligible: true,
        needsPasskey: false,
        topics: [],
        tally: { asks: 1, catches: 0, confirmed: 1 },
        asked: [
          {
            askId: 5,
            prompt: 'Q?',
            answer: 'Wrong.',
            catchStatus: 'confirmed',
            catch: { note: 'Right.', verdict: 'confirmed', mightPaid: 0, sourceUrl },
          },
        ],
      },
    },
  });
}

describe('ZeroDayScreen', () => {
  it('shows an open event to an eligible member, with the ask button and the steps', async () => {
    show('/zero-day/8');
    expect(await screen.findByText('Vare-Zav is open')).toBeTruthy();
    expect(screen.getByText('A new model launched: Kestrel-4')).toBeTruthy();
    expect(screen.getByText('1d 17h', { exact: false })).toBeTruthy();
    expect(screen.getByText('0 / 3', { exact: false })).toBeTruthy();
    expect(screen.getByText('812 asked · 37 in review · 9 confirmed')).toBeTruthy();
    expect(screen.getByText('A player jury settles disputes')).toBeTruthy();
    expect(screen.queryByText('Live events need a passkey', { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ask the new model' }));
    expect(await screen.findByText('ask page')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an announced event', async () => null, true],
    [
      'an open event while a passkey is needed',
      () => control('zero-day/event', { status: 'open' }),
      true,
    ],
    [
      'a member below the level, who has a passkey',
      async () => {
        await control('zero-day/event', { status: 'open' });
        await control('events/passkey', { username: 'grace' });
        storeRefreshToken(backend.seed.grace);
      },
      false,
    ],
  ])('shows no ask button for %s', async (_, setup, passkeyCard) => {
    storeRefreshToken(backend.seed.onboarded);
    await setup();
    show('/zero-day/7', false);
    await screen.findByText('A new model launched: Orca-3');
    expect(screen.queryByRole('button', { name: 'Ask the new model' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a passkey' }) !== null).toBe(passkeyCard);
    if (passkeyCard) {
      fireEvent.press(screen.getByRole('button', { name: 'Add a passkey' }));
      expect(await screen.findByText('passkey step')).toBeTruthy();
    }
  });

  it("lists the player's questions with their states; only a confirmed one opens", async () => {
    show('/zero-day/6');
    expect(await screen.findByText('Vare-Zav has closed')).toBeTruthy();
    expect(screen.getByText('Catch not confirmed')).toBeTruthy();
    expect(screen.getByText('Removed and given back: Not a factual question.')).toBeTruthy();
    expect(screen.getByText('2 / 3', { exact: false })).toBeTruthy();
    const rejected = screen.getByRole('button', {
      name: 'What is the chemical symbol of gold?, Catch not confirmed',
    });
    expect(rejected).toBeDisabled();
  });

  it('shows "No questions left" disabled once every question is asked', async () => {
    for (const prompt of [
      'How high is Everest?',
      'When does water boil?',
      'Who was on the Moon?',
    ]) {
      await api('/api/zero-day/8/asks', { prompt });
    }
    show('/zero-day/8');
    expect(await screen.findByRole('button', { name: 'No questions left' })).toBeDisabled();
  });

  it('opens a confirmed catch, which pays, shares with the host and leads to the Hall', async () => {
    const askId = await confirmedCatch();
    show('/zero-day/8');
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'What is the capital of Australia?, Catch confirmed',
      }),
    );
    expect(await screen.findByText('+150 Might paid')).toBeTruthy();
    expect(screen.getByText('Vare-Zav · Kestrel-4')).toBeTruthy();
    expect(screen.getByText('Verdict: Confirmed')).toBeTruthy();
    expect(screen.getByText('Confirmed by a moderator')).toBeTruthy();
    expect(screen.getByTestId('catch-answer')).toHaveTextContent(
      'The capital of Australia is Sydney.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open the source' }));
    expect(browser).toHaveBeenCalledWith('https://en.wikipedia.org/wiki/Canberra');
    share.mockResolvedValue('shared');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        `I caught the newest AI getting a fact wrong. ${WEB_HOST}`,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'See it in the Hall' }));
    expect(await screen.findByText('the hall')).toBeTruthy();
    expect(zeroDayCalls().at(-1)?.path).toBe('/api/zero-day/8');
    expect(askId).toBeGreaterThan(100);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x.y#Intent;end',
    'file:///sdcard/a.html',
    'http://a.b',
  ])('gives no button to the source link %s', async (link) => {
    fakeEvent(link);
    show('/zero-day/8/confirmed?askId=5');
    expect(await screen.findByText('Verdict: Confirmed')).toBeTruthy();
    expect(screen.queryByText('+0 Might paid')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open the source' })).toBeNull();
  });

  it.each([
    ['no ask id', '/zero-day/8/confirmed'],
    ['an ask id that is not a number', '/zero-day/8/confirmed?askId=abc'],
    ['an event id that is no path segment', '/zero-day/%252E%252E'],
  ])('shows the not-found box for %s and sends nothing', async (_, url) => {
    show(url);
    expect(await screen.findByText(/no longer available/)).toBeTruthy();
    expect(zeroDayCalls()).toEqual([]);
  });

  it('shows the check, the steps and the buttons for an ask id that matches nothing', async () => {
    show('/zero-day/8/confirmed?askId=999');
    expect(await screen.findByText('Confirmed by a moderator')).toBeTruthy();
    expect(screen.queryByText('The model said')).toBeNull();
    expect(screen.queryByText('Your note')).toBeNull();
    expect(screen.getByRole('button', { name: 'See it in the Hall' })).toBeTruthy();
  });
});
