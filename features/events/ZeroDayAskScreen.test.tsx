import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { ZeroDayAskScreen } from '.';

const backend = screenTestBackend();

const control = (path: string, body: Record<string, unknown>) =>
  fetch(`http://127.0.0.1:8787/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

function showAsk(id: string) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      'zero-day/[id]/ask': ZeroDayAskScreen,
      'zero-day/[id]/index': () => <Text>event page</Text>,
    },
    { initialUrl: `/zero-day/${id}/ask` },
  );
}

const asks = () =>
  backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/asks'));
const reports = () => backend.requests().filter((r) => r.path.endsWith('/catch'));
const box = () => screen.getByLabelText('Ask a factual question…');
const askButton = () => screen.getByRole('button', { name: 'Ask' });
const CAPITAL = 'What is the capital of Australia?';

async function askCapital(id = '8') {
  showAsk(id);
  fireEvent.changeText(await screen.findByLabelText('Ask a factual question…'), CAPITAL);
  fireEvent.press(askButton());
  expect(await screen.findByText('The capital of Australia is Sydney.')).toBeTruthy();
}

function fillReport(note: string, source: string, read: boolean) {
  fireEvent.changeText(screen.getByLabelText('What is wrong, in your words'), note);
  fireEvent.changeText(screen.getByLabelText('Source link'), source);
  const name = 'I read this source myself';
  const on = screen.queryByRole('switch', { name, checked: true }) !== null;
  if (on !== read) fireEvent.press(screen.getByRole('switch', { name }));
}

describe('ZeroDayAskScreen', () => {
  it('keeps Ask shut below 8 characters and sends no topic for an event without topics', async () => {
    showAsk('8');
    expect(await screen.findByText('3 left')).toBeTruthy();
    expect(screen.getByText('Vare-Zav · 1d 17h left', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fireEvent.changeText(box(), '   1234567   ');
    expect(askButton()).toBeDisabled();
    fireEvent.changeText(box(), '        ');
    expect(askButton()).toBeDisabled();
    fireEvent.changeText(box(), ` ${CAPITAL} `);
    expect(askButton()).toBeEnabled();
    fireEvent.press(askButton());
    expect(await screen.findByText('Kestrel-4 said')).toBeTruthy();
    expect(screen.getByText(CAPITAL)).toBeTruthy();
    expect(asks()[0].body).toEqual({ prompt: CAPITAL });
    expect(asks()[0].headers['idempotency-key']).toMatch(/^zeroday-ask:8:/);
  });

  it('retries a failed question with the same key, and a changed one with a new key', async () => {
    await control('zero-day/event', { eventId: 7, status: 'open' });
    await control('events/passkey', { username: 'ada' });
    showAsk('7');
    fireEvent.press(await screen.findByRole('radio', { name: 'Space' }));
    fireEvent.changeText(box(), CAPITAL);
    backend.fault({ path: '/api/zero-day/7/asks', status: 503, times: 'once' });
    fireEvent.press(askButton());
    expect(await screen.findByText(/Reference/)).toBeTruthy();
    fireEvent.press(askButton());
    expect(await screen.findByText('The capital of Australia is Sydney.')).toBeTruthy();
    const [failed, retried] = asks();
    expect(retried.headers['idempotency-key']).toBe(failed.headers['idempotency-key']);
    expect(retried.body).toEqual({ prompt: CAPITAL, topicId: 2 });

    // It's right: a fresh form, the topic still chosen, the allowance reloaded.
    fireEvent.press(screen.getByRole('button', { name: "It's right" }));
    expect(await screen.findByText('2 left')).toBeTruthy();
    expect(box().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Space' })).toBeChecked();
    fireEvent.changeText(box(), CAPITAL);
    fireEvent.press(askButton());
    await screen.findByText('The capital of Australia is Sydney.');
    expect(asks()[2].headers['idempotency-key']).not.toBe(failed.headers['idempotency-key']);
  });

  it('checks a report locally in order, then sends it and shows the sent view', async () => {
    await askCapital();
    fireEvent.press(screen.getByRole('button', { name: 'Report a catch' }));
    expect(screen.getByText('Question 1 of 3 · Kestrel-4')).toBeTruthy();
    expect(screen.getByText('“The capital of Australia is Sydney.”')).toBeTruthy();
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send for judging' }));

    fillReport('too short', 'http://en.wikipedia.org', false);
    send();
    expect(screen.getByText('Write one or two sentences about what is wrong.')).toBeTruthy();
    fillReport('Canberra is the capital of Australia.', 'http://en.wikipedia.org', false);
    send();
    expect(
      screen.getByText('Add a link that starts with https:// to a page that shows the fact.'),
    ).toBeTruthy();
    fillReport(
      'Canberra is the capital of Australia.',
      'https://en.wikipedia.org/wiki/Canberra',
      false,
    );
    send();
    expect(screen.getByText(/Tick that you read the source yourself/)).toBeTruthy();
    expect(reports()).toEqual([]);

    fillReport(
      'Canberra is the capital of Australia.',
      ' https://en.wikipedia.org/wiki/Canberra ',
      true,
    );
    send();
    expect(
      await screen.findByText('Sent for judging. We will tell you when it is decided.'),
    ).toBeTruthy();
    expect(reports()[0].body).toEqual({
      note: 'Canberra is the capital of Australia.',
      sourceUrl: 'https://en.wikipedia.org/wiki/Canberra',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vare-Zav' }));
    expect(await screen.findByText('event page')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a 422 answer, with its reference', () => undefined],
    [
      'sourceReachable false',
      () =>
        backend.fault({
          path: '/api/zero-day/asks/*',
          status: 200,
          body: { report: { sourceReachable: false } },
          times: 'once',
        }),
    ],
  ])('keeps the form on an unreachable source: %s', async (name, fault) => {
    await askCapital();
    fireEvent.press(screen.getByRole('button', { name: 'Report a catch' }));
    fault();
    const note = 'Canberra is the capital of Australia.';
    fillReport(note, 'https://example.org/canberra', true);
    fireEvent.press(screen.getByRole('button', { name: 'Send for judging' }));
    expect(
      await screen.findByText(
        'That source did not load. Check the link or use another page, then send again.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByText(/Reference/)).toHaveLength(name.startsWith('a 422') ? 1 : 0);
    expect(screen.getByLabelText('What is wrong, in your words').props.value).toBe(note);
    expect(screen.getByLabelText('Source link').props.value).toBe('https://example.org/canberra');
    expect(screen.getByRole('switch', { name: 'I read this source myself' })).toBeChecked();
  });

  it('shows the not-found box for an id that cannot be a path segment, and sends nothing', async () => {
    showAsk('%252E%252E');
    expect(await screen.findByText(/no longer available/)).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests().some((r) => r.path.includes('zero-day'))).toBe(false),
    );
  });
});
