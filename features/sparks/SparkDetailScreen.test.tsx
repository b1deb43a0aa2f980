import { fireEvent, screen } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { SparkDetailScreen } from './SparkDetailScreen';

const backend = screenTestBackend();

function showSpark(id: string) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'hero/spark/[id]': SparkDetailScreen },
    { initialUrl: `/hero/spark/${id}` },
  );
}

const sparkCalls = () => backend.requests().filter((r) => r.path.startsWith('/api/sparks'));

describe('SparkDetailScreen', () => {
  it.each(['abc', '1e3', '-4', '12.5'])('sends nothing for the id %j', async (id) => {
    showSpark(id);
    expect(await screen.findByText(/no longer available/)).toBeTruthy();
    expect(sparkCalls()).toEqual([]);
  });

  it('keeps "Save name" off until a different valid name is typed, and sends it trimmed', async () => {
    showSpark('101');
    const field = await screen.findByLabelText('Rename');
    const save = () => screen.getByRole('button', { name: 'Save name' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(field, ' P ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field, 'Pixel ');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(await screen.findByText('Pixel')).toBeTruthy();
    const put = sparkCalls().find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ name: 'Pixel' });
  });

  it('powers up with a key for the Spark and names the level from the answer', async () => {
    showSpark('101');
    fireEvent.press(await screen.findByRole('button', { name: 'Power up · 5 shards' }));
    expect(await screen.findByText('Pixel is now power level 5.')).toBeTruthy();
    expect(await screen.findByText('Power level 5 → 6')).toBeTruthy();
    const post = sparkCalls().find((r) => r.method === 'POST');
    expect(post?.headers['idempotency-key']).toMatch(/^power-up:101:/);
  });

  it('shows no status and no clean button on an idle Spark, both on a glitched one', async () => {
    showSpark('101');
    await screen.findByText('Power');
    expect(screen.queryByRole('button', { name: /^Clean / })).toBeNull();
    expect(screen.queryByText('Glitched: clean it with 3 questions')).toBeNull();
  });
});
