import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { BuildingScreen } from './BuildingScreen';

const backend = screenTestBackend();

function showBuilding(key: string, token: string = backend.seed.onboarded) {
  storeRefreshToken(token);
  renderRouterWithProviders(
    { 'building/[key]': BuildingScreen },
    { initialUrl: `/building/${key}` },
  );
}

const writes = () =>
  backend.requests().filter((r) => r.method !== 'GET' && r.path.startsWith('/api/citadel'));

describe('BuildingScreen', () => {
  it('shows the Keep for a key it does not know', async () => {
    showBuilding('moat');
    expect(await screen.findByText('Level 4')).toBeTruthy();
    expect(screen.getByText(/The Keep is your Citadel's level/)).toBeTruthy();
    expect(backend.requests().some((r) => r.path === '/api/citadel/keep')).toBe(true);
  });

  it('shows the Treasury’s figures and posts, and saves the picks in their order', async () => {
    showBuilding('treasury');
    expect(await screen.findByText(/^\u2066?140 \/ 600\u2069?$/)).toBeTruthy();
    expect(screen.getByText('Full in 58 h.')).toBeTruthy();
    expect(screen.getByText('Worker posts · 1 of 3 posts')).toBeTruthy();
    expect(screen.getByText('+8 gold/h')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // Idle Sparks and the one posted here; Dune is away and Murk glitched.
    const rows = await screen.findAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Pixel',
      'Echo',
      'Quill',
      'Bramble',
      'Flint',
    ]);
    const row = (name: string) => screen.getByRole('checkbox', { name });
    fireEvent.press(row('Quill'));
    fireEvent.press(row('Echo'));
    fireEvent.press(row('Bramble')); // the three posts are taken
    expect(row('Bramble')).not.toBeChecked();
    fireEvent.press(row('Quill'));
    fireEvent.press(row('Pixel'));
    fireEvent.press(screen.getByRole('button', { name: 'Save posts' }));
    expect(await screen.findByText('Posts saved.')).toBeTruthy();
    expect(await screen.findByText('Worker posts · 3 of 3 posts')).toBeTruthy();
    expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/citadel/treasury/sparks', { sparkIds: [106, 102, 101] }],
    ]);
  });

  it('keeps the picker open with its list when the save fails', async () => {
    showBuilding('treasury');
    fireEvent.press(await screen.findByRole('button', { name: 'Change' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Flint' }));
    backend.fault({ path: '/api/citadel/treasury/sparks', status: 503, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Save posts' }));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Flint' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Save posts' }));
    expect(await screen.findByText('Posts saved.')).toBeTruthy();
    const puts = writes().map((r) => r.body);
    expect(puts).toEqual([{ sparkIds: [] }, { sparkIds: [] }]);
  });

  it('upgrades through the confirm sheet with one key per level, retried after a lost answer', async () => {
    showBuilding('treasury');
    fireEvent.press(await screen.findByRole('button', { name: /^Upgrade · 1,200/ }));
    expect(await screen.findByText('Upgrade Treasury to level 4?')).toBeTruthy();
    expect(
      screen.getByText('This spends 1,200 gold now and adds 200 Might. It cannot be undone.'),
    ).toBeTruthy();
    backend.fault({ path: '/api/citadel/treasury/upgrade', drop: true, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Spend 1,200 gold' }));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spend 1,200 gold' }));
    expect(await screen.findByText('Upgraded to level 4. +200 Might.')).toBeTruthy();
    expect(await screen.findByText('Holds up to 1000 gold and posts 4 Sparks.')).toBeTruthy();
    const [lost, retried] = writes().map((r) => r.headers['idempotency-key']);
    expect(lost).toMatch(/^upgrade:treasury:/);
    expect(retried).toBe(lost);
  });

  it('blocks the Walls below level 20 and shows the top level without a button', async () => {
    showBuilding('walls');
    expect(await screen.findByText('Opens at player level 20.')).toBeTruthy();
    expect(screen.getByText('Opens at level 20')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Upgrade · 800/ })).toBeDisabled();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Change' })).toBeNull());
  });

  it('shows a Keep at its top level with no upgrade', async () => {
    showBuilding('keep', backend.seed.lategame);
    expect(await screen.findByText('Top level')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Upgrade/ })).toBeNull();
  });

  it('lists the Trophy Hall’s grades, gear and sigils', async () => {
    showBuilding('trophy');
    expect(await screen.findByRole('header', { name: 'Grades' })).toBeTruthy();
    expect(screen.getByRole('header', { name: /^Gear · \d+$/ })).toBeTruthy();
    expect(screen.getByRole('header', { name: /^Sigils · \d+$/ })).toBeTruthy();
  });

  it('rebuilds the backend’s English in Arabic', async () => {
    storeLocale('ar');
    showBuilding('treasury');
    const text = await screen.findByText(/ذهبًا في الساعة حسب مستوى القوة/);
    expect(String(text.props.children).replace(/[\u2066\u2069]/g, '')).toContain('8 أو 12 أو 18');
    expect(screen.getByRole('header', { name: /^مواقع العمل · / })).toBeTruthy();
  });
});
