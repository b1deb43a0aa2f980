import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { useSession } from '@/core/session';
import { setTodayBoard } from '@/server/areas/today';
import {
  renderWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';
import { Button } from '@/ui';

import { DoneSheet } from './DoneSheet';
import { DoneSheetAuto } from './DoneSheetAuto';
import type { TomorrowPlan } from './todayBoard';

const backend = screenTestBackend();

// What the app sent with its token; a send before the first refresh is answered 401 and repeated.
const calls = (method: string, path: string) =>
  backend
    .requests()
    .filter(
      (r) =>
        r.method === method &&
        r.path === path &&
        r.headers['x-zorvane-client'] &&
        r.headers.authorization,
    );
const planLoads = () => calls('GET', '/api/today/tomorrow');

/** Holds the sheet the way the pill does, with a button to open it. */
function Holder() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="open" onPress={() => setOpen(true)} />
      <DoneSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function openHolder() {
  fireEvent.press(await screen.findByRole('button', { name: 'open' }));
}
const later = () => fireEvent.press(screen.getByRole('button', { name: 'Later' }));

beforeEach(() => {
  // Wednesday 5 March 2025, 10:30 UTC: London is on GMT.
  backend.setClockOffset(Date.parse('2025-03-05T10:30:00Z') - Date.now());
});

describe('DoneSheet', () => {
  it('tells a full plan in the plan zone, with the streak and the reminder already set', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderWithProviders(<Holder />);
    await openHolder();
    expect(screen.getByRole('header', { name: "That's today." })).toBeTruthy();
    expect(screen.getByText('Loading what waits tomorrow...')).toBeTruthy();

    expect(await screen.findByText('Here is what waits for you.')).toBeTruthy();
    expect(screen.getByText('1 of 3 quests done')).toBeTruthy();
    expect(screen.getByText('Your Spark is back at 15:30')).toBeTruthy();
    expect(screen.getByText('Next event: Thu 16:30 (your time, London)')).toBeTruthy();
    // The two checks due today and not yet passed are still due tomorrow.
    expect(screen.getByText('2 recall checks tomorrow')).toBeTruthy();
    expect(screen.getByText('Streak 6 days')).toBeTruthy();
    expect(screen.getByText('Reminder on, 20:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remind me/ })).toBeNull();
  });

  it('starts the picker at 19:00, saves once for a double tap and shows the reminder on', async () => {
    storeRefreshToken(backend.seed.grace);
    renderWithProviders(<Holder />);
    await openHolder();
    expect(await screen.findByText('0 of 3 quests done')).toBeTruthy();
    // A plan with no Spark away, no event and no recalls has only the chest line.
    expect(screen.queryByText(/Spark|Next event|recall/)).toBeNull();
    expect(screen.getByText('We send it by email.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reminder time: 19:00' }));
    fireEvent.press(screen.getAllByRole('radio', { name: '07' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const remind = screen.getByRole('button', { name: 'Remind me tomorrow at 07:00' });
    fireEvent.press(remind);
    fireEvent.press(remind);

    expect(await screen.findByText('Reminder on, 07:00')).toBeTruthy();
    expect(calls('PUT', '/api/me/settings').map((r) => r.body)).toEqual([{ reminderAt: '07:00' }]);
    expect(planLoads()).toHaveLength(1);
  });

  it('offers Retry after a failed load, and shows a failed save without it', async () => {
    storeRefreshToken(backend.seed.grace);
    backend.fault({ path: '/api/today/tomorrow', status: 500, times: 'once' });
    renderWithProviders(<Holder />);
    await openHolder();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Loading what waits tomorrow...')).toBeNull();
    fireEvent.press(retry);

    const remind = await screen.findByRole('button', { name: 'Remind me tomorrow at 19:00' });
    backend.fault({ path: '/api/me/settings', method: 'PUT', status: 500, times: 'once' });
    fireEvent.press(remind);
    expect(await screen.findByText(/: REQ[0-9A-F]{5}$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remind me tomorrow at 19:00' })).toBeTruthy();
  });

  it('loads again on each opening, and an older load never wins over a newer one', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderWithProviders(<Holder />);
    await openHolder();
    expect(await screen.findByText('Buy a freeze · 20 gems')).toBeTruthy();
    later();

    // The next opening's load is slow and carries the plan from before the purchase.
    const before = (
      await backend.app.request('/api/today/tomorrow', {
        headers: { authorization: `Bearer ${backend.store.issueSession('m-ada').accessToken}` },
      })
    ).json() as Promise<{ tomorrow: TomorrowPlan }>;
    backend.fault({
      path: '/api/today/tomorrow',
      status: 200,
      body: await before,
      delayMs: 300,
      times: 'once',
    });
    await openHolder();
    fireEvent.press(screen.getByRole('button', { name: 'Buy a freeze · 20 gems' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy for 20 gems' }));
    expect(await screen.findByText('You hold 2 freezes')).toBeTruthy();
    expect(planLoads()).toHaveLength(3);

    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('You hold 2 freezes')).toBeTruthy();
    expect(screen.queryByText('Buy a freeze · 20 gems')).toBeNull();
  });
});

/**
 * Reloads its own data on demand, as the today panel does, while the opener stays mounted. It
 * mounts the opener once the session holds a token, as the panel of a loaded world tab does.
 */
function AutoHolder() {
  const [reloads, setReloads] = useState(0);
  if (!useSession().hud) return null;
  return (
    <>
      <Button title={`reload ${reloads}`} onPress={() => setReloads((n) => n + 1)} />
      <DoneSheetAuto />
    </>
  );
}

describe('DoneSheetAuto', () => {
  beforeEach(() => storeRefreshToken(backend.seed.onboarded));
  const cardAsks = () => calls('POST', '/api/today/done-card');

  it('asks once per mounting, whatever its holder reloads, and opens when told', async () => {
    setTodayBoard(backend.store, 'm-ada', 'dayDone');
    const { unmount } = renderWithProviders(<AutoHolder />);
    expect(await screen.findByRole('header', { name: "That's today." })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'reload 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'reload 1' }));
    later();
    expect(screen.queryByRole('header', { name: "That's today." })).toBeNull();
    expect(cardAsks()).toHaveLength(1);
    expect(cardAsks()[0].body).toEqual({});
    unmount();

    // Mounted again it asks again; the card was shown today, so it stays closed.
    renderWithProviders(<AutoHolder />);
    await waitFor(() => expect(cardAsks()).toHaveLength(2));
    expect(screen.queryByRole('header', { name: "That's today." })).toBeNull();
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a falsy open', { status: 200, body: { open: 0 } }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
  ])('stays closed after %s', async (_case, fault) => {
    setTodayBoard(backend.store, 'm-ada', 'dayDone');
    backend.fault({ path: '/api/today/done-card', ...fault, times: 'once' });
    renderWithProviders(<AutoHolder />);
    await waitFor(() => expect(cardAsks()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('header', { name: "That's today." })).toBeNull();
    expect(planLoads()).toHaveLength(0);
  });

  it('drops an answer that comes after it was removed', async () => {
    setTodayBoard(backend.store, 'm-ada', 'dayDone');
    backend.fault({ path: '/api/today/done-card', delayMs: 200, times: 'once' });
    const { unmount } = renderWithProviders(<AutoHolder />);
    await waitFor(() => expect(cardAsks()).toHaveLength(1));
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(planLoads()).toHaveLength(0);
  });
});
