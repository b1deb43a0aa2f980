import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { HatchScreen } from './HatchScreen';

const backend = screenTestBackend();

function SparkStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`spark ${id}`}</Text>;
}

function showHatch(initialUrl: string) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'hero/hatch': HatchScreen, 'hero/spark/[id]': SparkStub },
    { initialUrl },
  );
}

const hatches = () => backend.requests().filter((r) => r.path === '/api/sparks/hatch');

describe('HatchScreen', () => {
  it('refuses a name of one letter, then sends the trimmed name and reuses the key after a failure', async () => {
    showHatch('/hero/hatch?kindKey=ember');
    const field = await screen.findByLabelText('Name your Spark');
    fireEvent.changeText(field, '  P  ');
    fireEvent.press(screen.getByRole('button', { name: 'Hatch' }));
    expect(await screen.findByText('Give your Spark a name of 2 to 20 letters.')).toBeTruthy();
    expect(hatches()).toEqual([]);

    fireEvent.changeText(field, '  Pip ');
    backend.fault({ path: '/api/sparks/hatch', status: 500, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Hatch' }));
    expect(await screen.findByText(/The request failed|server/i)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hatch' }));
    expect(await screen.findByText('Pip hatched!')).toBeTruthy();

    const sent = hatches();
    expect(sent.map((r) => r.body)).toEqual([
      { kindKey: 'ember', name: 'Pip' },
      { kindKey: 'ember', name: 'Pip' },
    ]);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);

    fireEvent.press(screen.getByRole('button', { name: 'See Pip' }));
    expect(await screen.findByText(/^spark \d+$/)).toBeTruthy();
  });

  it('sends a new key once the name changes after a failure', async () => {
    showHatch('/hero/hatch?kindKey=ember');
    const field = await screen.findByLabelText('Name your Spark');
    fireEvent.changeText(field, 'Pip');
    backend.fault({ path: '/api/sparks/hatch', status: 500, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Hatch' }));
    expect(await screen.findByText(/The request failed|server/i)).toBeTruthy();
    fireEvent.changeText(field, 'Bolt');
    fireEvent.press(screen.getByRole('button', { name: 'Hatch' }));
    expect(await screen.findByText('Bolt hatched!')).toBeTruthy();
    const [first, second] = hatches();
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });

  it.each([
    ['no kind', '/hero/hatch'],
    ['a kind the roster does not hold', '/hero/hatch?kindKey=nope'],
  ])('shows only the empty page for %s', async (_, url) => {
    showHatch(url);
    expect(await screen.findByText('Nothing here yet.')).toBeTruthy();
    expect(screen.getByText('Hatch your Spark')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hatch' })).toBeNull();
  });

  it('keeps the button off and names the shortfall while the shards fall short', async () => {
    showHatch('/hero/hatch?kindKey=tide');
    expect(
      await screen.findByText(
        /^You need 10 Tide shards to hatch\. Break Glitches in .+ to grow them\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hatch' })).toBeDisabled();
  });
});
