import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { shareMessage } from '@/core/platform/share';
import { romState, setRomAnswered } from '@/server/areas/rom';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { RomScreen } from './RomScreen';

jest.mock('@/core/platform/share', () => ({ shareMessage: jest.fn() }));
const share = jest.mocked(shareMessage);

const backend = screenTestBackend();

// Ada's day board has two items answered; these tests start her day's items from the first.
beforeEach(() => {
  const ada = backend.store.memberByUsername('ada');
  if (ada) setRomAnswered(backend.store, ada, 0);
});

function GatedRom() {
  return useSession().status === 'loading' ? null : <RomScreen />;
}

async function answerRight(member: string, count: number) {
  await fetch('http://127.0.0.1:8787/__test/rom/board', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member, answered: count }),
  });
}

function showRom(member = true) {
  if (member) storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'today/rom': GatedRom, signup: () => <Text>sign-up page</Text> },
    { initialUrl: '/today/rom' },
  );
}

const answers = () =>
  backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/rom');

describe('RomScreen', () => {
  it('answers an item: clues, verdict and Might, then the next item', async () => {
    showRom();
    expect(await screen.findByText('Item 1 of 5 · a text')).toBeTruthy();
    expect(screen.getByText('True or fake?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fake' }));
    expect(await screen.findByText('Right · what gave it away')).toBeTruthy();
    expect(answers()[0].body).toEqual({ itemId: 101, choice: 'fake' });
    expect(screen.getByText('The wall is only a few metres wide.')).toBeTruthy();
    expect(screen.getByText('+15 Might')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fake' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next item' }));
    expect(await screen.findByText('Item 2 of 5 · a photo')).toBeTruthy();
    expect(screen.getByLabelText('a photo')).toBeTruthy();
    expect(screen.getByText('Human or Machine?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Human' }));
    expect(await screen.findByText('Not this time · what gave it away')).toBeTruthy();
    expect(screen.queryByText(/Might$/)).toBeNull();
  });

  it('lets the member answer again after a failed send', async () => {
    backend.fault({ path: '/api/rom', method: 'POST', status: 500 });
    showRom();
    fireEvent.press(await screen.findByRole('button', { name: 'True' }));
    await screen.findByText(/^Reference: /);
    expect(screen.getByRole('button', { name: 'True' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'True' }));
    expect(await screen.findByText('Not this time · what gave it away')).toBeTruthy();
  });

  it('ends the last item with the result, and shares the card', async () => {
    await answerRight('ada', 4);
    share.mockResolvedValue('unavailable');
    showRom();
    expect(await screen.findByText('Item 5 of 5 · a forwarded message')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Machine' }));
    fireEvent.press(await screen.findByRole('button', { name: 'See the result' }));
    expect(await screen.findAllByText('4 of 5 right!')).toHaveLength(2);
    expect(screen.getByText('2 · a photo')).toBeTruthy();
    expect(screen.getAllByText('The Machine made it')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Share card' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toMatch(
      /^I got 4 of 5 right in Real or Machine today\. Humanity 62 – 38\. Can you beat the Machine\? https?:\/\/[^/]+.*\/play\/rom$/,
    );
    expect(
      await screen.findByText('This browser has no share sheet. Copy the message instead:'),
    ).toBeTruthy();
  });

  it('shows only "Done" for a result without a share card', async () => {
    await answerRight('ada', 5);
    romState(backend.store).shareCard = false;
    showRom();
    expect(await screen.findByText('5 of 5 right!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share card' })).toBeNull();
  });

  it('shows a guest the item and the join card instead of the choices', async () => {
    showRom(false);
    expect(await screen.findByText('Item 1 of 5 · a text')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'True' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Join the human team' }));
    expect(await screen.findByText('sign-up page')).toBeTruthy();
  });
});
