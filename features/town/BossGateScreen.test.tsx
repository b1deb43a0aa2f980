import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeTestFight } from '@/server/areas/fights';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { BossGateScreen } from './BossGateScreen';
import { Where } from './testRoutes';

const backend = screenTestBackend();

function showGate(slug: string, ring: string) {
  renderRouterWithProviders(
    {
      'town/[slug]/gate': BossGateScreen,
      'hero/squad': Where,
      'fight/[id]': Where,
      'start/index': Where,
      'gate/index': Where,
    },
    { initialUrl: `/town/${slug}/gate?ring=${ring}` },
  );
}

function ada() {
  const member = backend.store.memberByUsername('ada');
  if (!member) throw new Error('ada is seeded');
  return member;
}

const fight = (name: RegExp | string) => screen.getByRole('button', { name });
const disabled = (name: RegExp | string) => fight(name).props.accessibilityState?.disabled;
const gateCalls = () => backend.requests().filter((r) => r.path.includes('/gates/'));

describe('BossGateScreen', () => {
  it('lets a member with Lanterns replay a graded gate, launching the Boss with the town’s track', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-foundations', 'junior');
    expect(
      await screen.findByText('Grade earned. The gate is open to replay for practice.'),
    ).toBeTruthy();
    expect(screen.getByText('The Hollow Clerk of Foundations')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.getByText('Drops: Cloak of First Light')).toBeTruthy();
    expect(screen.queryByText(/^You have no Lantern left/)).toBeNull();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Fight · 1 Lantern', disabled: false }),
    );
    expect(
      await screen.findByText(
        'at /hero/squad {"type":"boss","trackId":"101","ring":"junior","title":"The Hollow Clerk of Foundations","subtitle":"AI Foundations · junior","questions":"12"}',
      ),
    ).toBeTruthy();
  });

  it.each([
    [1, false],
    [0, true],
  ])('with %d Lantern(s) for a cost of 1, the fight button disabled is %s', async (count, off) => {
    ada().lanterns.count = count;
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-safety', 'junior');
    expect(await screen.findByText('Fight · 1 Lantern')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(disabled('Fight · 1 Lantern')).toBe(off);
    expect(screen.queryByText(/^You have no Lantern left/) !== null).toBe(off);
  });

  it.each([
    ['mid', 'The gate opens when every street of this ring is lit (4 / 6).'],
    ['lead', 'This ring opens when its questions are ready.'],
  ])('says why the %s gate is closed and keeps its fight button off', async (ring, line) => {
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-foundations', ring);
    expect(await screen.findByText(line)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(disabled(/^Fight · /)).toBe(true);
  });

  it('shows a guest a closed gate with the join and Scout buttons off, asked without a token', async () => {
    showGate('ai-foundations', 'junior');
    expect(
      await screen.findByText('The gate opens when every street of this ring is lit (0 / 6).'),
    ).toBeTruthy();
    expect(disabled('Join the human team')).toBe(true);
    expect(disabled('Scout · 1 h')).toBe(true);
    expect(gateCalls()[0].headers.authorization).toBeUndefined();
  });

  it('resumes an open Boss fight whatever the Lanterns', async () => {
    const fight = makeTestFight(backend.store, { member: 'ada', type: 'boss', town: 'ai-safety' });
    ada().lanterns.count = 0;
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-safety', 'junior');
    fireEvent.press(await screen.findByRole('button', { name: 'Resume your fight' }));
    expect(await screen.findByText(new RegExp(`^at /fight/${fight.id} `))).toBeTruthy();
  });

  it('takes an unknown ring as junior', async () => {
    showGate('ai-foundations', '..%2F..%2Fauth');
    expect(await screen.findByText('Junior ring gate')).toBeTruthy();
    expect(gateCalls().map((r) => r.path)).toEqual(['/api/towns/ai-foundations/gates/junior']);
  });

  it('waits for the town’s track before a fight, and offers a retry when the town fails', async () => {
    backend.fault({ path: '/api/towns/ai-safety', status: 503, times: 'once' });
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-safety', 'junior');
    expect(await screen.findByText('Fight · 1 Lantern')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(disabled('Fight · 1 Lantern')).toBe(true);
    fireEvent.press(fight('Fight · 1 Lantern'));
    expect(screen.queryByText(/^at \/hero\/squad/)).toBeNull();

    fireEvent.press(retry);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Fight · 1 Lantern', disabled: false }),
    );
    expect(await screen.findByText(/^at \/hero\/squad .*"trackId":"111"/)).toBeTruthy();
  });

  it('shows the button busy while the town is still on its way', async () => {
    backend.fault({ path: '/api/towns/ai-safety', delayMs: 500, times: 'once' });
    storeRefreshToken(backend.seed.onboarded);
    showGate('ai-safety', 'junior');
    expect(await screen.findByText('Fight · 1 Lantern')).toBeTruthy();
    expect(fight('Fight · 1 Lantern').props.accessibilityState?.busy).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(fight('Fight · 1 Lantern').props.accessibilityState?.busy).toBe(false);
  });

  it('shows the dash for a weak spot whose figure is missing', async () => {
    storeRefreshToken(backend.seed.onboarded);
    const token = backend.store.issueSession('m-ada').accessToken;
    const real = (await (
      await backend.app.request('/api/towns/ai-foundations/gates/junior', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { gate: { weakSkills: { accuracyPct?: number | null }[] } };
    for (const skill of real.gate.weakSkills) delete skill.accuracyPct;
    backend.fault({ path: '/api/towns/ai-foundations/gates/junior', status: 200, body: real });
    showGate('ai-foundations', 'junior');
    expect(await screen.findByText('The Hollow Clerk of Foundations')).toBeTruthy();
    expect(screen.getAllByText('–')).toHaveLength(real.gate.weakSkills.length);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
