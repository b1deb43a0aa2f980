/*
 * Drives the citadel routes through `app.request` and checks the gold, posts, levels and refusals
 * they report. Requests go through `call`, which by default signs in as the onboarded member, and
 * many answers pass through the client features' own decoders, which ties the server's shapes to
 * what the client reads. One app and one store serve the whole suite, so the reset before each
 * test matters: the expected figures are worked out from the seeded state. Hours pass through
 * `advance`, not by waiting.
 */
import { decodeAnswer } from '@/core/decode';
import {
  decodeBuildingDetail,
  decodeCitadelSummary,
  decodeCollectResult,
  decodeUpgradeResult,
} from '@/features/citadel/citadelCalls';
import { decodeSparkRoster } from '@/features/sparks/sparksCalls';

import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';
import { accessTokenOf } from '../testAccess';

/**
 * Test mode is needed here: without it `registerCitadel` returns before adding the clock route
 * that `advance` posts to.
 */
const app = createApp({ testMode: true, store: new Store() });

type Init = { method?: string; body?: unknown; key?: string; seed?: string | null };

async function call(path: string, init: Init = {}) {
  // Leaving `seed` out and passing null differ: undefined falls back to the onboarded member, null
  // sends no authorization header at all. A `??` would turn the guest case into a signed-in one.
  const seed = init.seed === undefined ? SEED_TOKENS.onboarded : init.seed;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (seed) headers.authorization = `Bearer ${await accessTokenOf(app, seed)}`;
  if (init.key) headers['idempotency-key'] = init.key;
  const res = await app.request(path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? null : { body: JSON.stringify(init.body) }),
  });
  // The answer is parsed whatever its status, so refusals must carry a JSON body too.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const citadel = async (seed?: string) =>
  decodeAnswer(decodeCitadelSummary, (await call('/api/citadel', { seed })).body.citadel, 'c');
const building = async (key: string, seed?: string) =>
  decodeAnswer(
    decodeBuildingDetail,
    (await call(`/api/citadel/${key}`, { seed })).body.building,
    'b',
  );
const gold = async (seed?: string) =>
  ((await call('/api/me', { seed })).body.hud as { wallet: { gold: number } }).wallet.gold;
/**
 * Adds to the clock on each call, so two advances in one test sum up. The status isn't checked: a
 * refused value would show only in a later gold figure.
 */
const advance = (advanceSeconds: number) =>
  app.request('/__test/citadel/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds }),
  });
const roster = async () =>
  decodeAnswer(decodeSparkRoster, (await call('/api/sparks')).body.roster, 'r');

// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => app.request('/__test/reset', { method: 'POST' }));

describe('the citadel', () => {
  it('refuses guests', async () => {
    expect((await call('/api/citadel', { seed: null })).status).toBe(401);
  });

  it('gives a fresh member a citadel at level 1 and a late-game one its raids open', async () => {
    const fresh = await citadel(SEED_TOKENS.grace);
    expect(fresh.level).toBe(1);
    expect(fresh.treasury).toEqual({ uncollected: 0, cap: 200, ratePerHour: 0, slots: 2 });
    expect(fresh.buildings.find((b) => b.key === 'walls')).toMatchObject({
      level: 0,
      blockedReason: 'opens_at_level',
      opensAtLevel: 20,
    });
    const late = await citadel(SEED_TOKENS.lategame);
    expect(late.level).toBe(10);
    expect(late.buildings.find((b) => b.key === 'keep')).toMatchObject({
      upgradeCost: null,
      blockedReason: 'max_level',
    });
    expect(late.buildings.find((b) => b.key === 'walls')?.blockedReason).toBeNull();
  });

  it('fills the Treasury on its own clock up to the cap, and a collect moves the gold once', async () => {
    // This read has to come before the advance: a citadel starts earning when it is first touched,
    // so hours added earlier would bring no gold.
    const before = await citadel();
    expect(before.treasury).toMatchObject({ uncollected: 140, cap: 600, ratePerHour: 8 });
    await advance(3600 * 2.5);
    // 140 stored plus 8 an hour for 2.5 hours gives 160.
    expect((await citadel()).treasury.uncollected).toBe(160);
    const wallet = await gold();
    const first = await call('/api/citadel/treasury/collect', {
      method: 'POST',
      body: {},
      key: 'c1',
    });
    const again = await call('/api/citadel/treasury/collect', {
      method: 'POST',
      body: {},
      key: 'c1',
    });
    expect(decodeAnswer(decodeCollectResult, first.body.collected, 'x')).toEqual({ gold: 160 });
    // The repeated key gets the first answer back. A collect that really ran twice would report 0
    // gold the second time.
    expect(again.body.collected).toEqual({ gold: 160 });
    expect(await gold()).toBe(wallet + 160);
    // It fills again from empty.
    await advance(1800);
    // Half an hour at 8 an hour, counted from the collect.
    expect((await citadel()).treasury.uncollected).toBe(4);
    // The longest step the clock route accepts. It would earn 5,760 gold, so the cap of 600
    // decides.
    await advance(30 * 86_400);
    expect((await citadel()).treasury.uncollected).toBe(600);
  });

  it('posts idle Sparks, shows them as working and refuses busy, foreign or too many', async () => {
    const put = (sparkIds: unknown) =>
      call('/api/citadel/treasury/sparks', { method: 'PUT', body: { sparkIds } });
    expect((await put([106, 105])).status).toBe(409); // Dune is away
    expect((await put([106, 999])).status).toBe(422);
    // Four Sparks for three posts. The count is checked before the Sparks are looked up.
    expect((await put([106, 101, 102, 103])).status).toBe(422);
    expect((await put([101, 101])).status).toBe(422);
    // An empty list breaks no posting rule, so the 409 comes from the building alone.
    expect(
      (await call('/api/citadel/keep/sparks', { method: 'PUT', body: { sparkIds: [] } })).status,
    ).toBe(409);

    const saved = await put([106, 101, 102]);
    expect(saved.status).toBe(200);
    const treasury = decodeAnswer(decodeCitadelSummary, saved.body.citadel, 'c').treasury;
    expect(treasury.ratePerHour).toBe(8 + 12 + 8);
    // Ids come back in roster order, not in the order they were sent.
    expect((await building('treasury')).postedSparkIds).toEqual([101, 102, 106]);
    const sparks = (await roster()).sparks;
    expect(sparks.filter((s) => s.status === 'treasury').map((s) => s.id)).toEqual([101, 102, 106]);

    // Taken off again, a Spark is idle and earns nothing.
    await put([102]);
    const after = (await roster()).sparks;
    expect(after.find((s) => s.id === 101)).toMatchObject({ status: 'idle', goldPerHour: null });
    expect((await citadel()).treasury.ratePerHour).toBe(8);
  });

  it('upgrades once for a repeated key, spending gold and adding Might', async () => {
    const detail = await building('treasury');
    expect(detail).toMatchObject({ level: 3, upgradeCost: 1200, nextMight: 200 });
    // The list starts at level 1, so index 3 is level 4, the one this upgrade leads to.
    expect(detail.levels[3]).toEqual({
      level: 4,
      effect: 'Holds up to 800 gold and posts 3 Sparks.',
    });
    const wallet = await gold();
    const send = () =>
      call('/api/citadel/treasury/upgrade', { method: 'POST', body: {}, key: 'u1' });
    const first = await send();
    const again = await send();
    const result = decodeAnswer(decodeUpgradeResult, first.body.upgrade, 'u');
    expect(result).toEqual({ building: { level: 4 }, mightGained: 200 });
    expect(again.body).toEqual(first.body);
    // One cost is gone although two requests were sent.
    expect(await gold()).toBe(wallet - 1200);
    expect((await citadel()).treasury.cap).toBe(800);
  });

  // Each row meets a different reason. They are tested in a fixed order, top level, player level,
  // Keep, gold, so a row must pass the earlier checks to reach its own code.
  it.each([
    ['a building the Keep caps', 'treasury', SEED_TOKENS.grace, 'citadel.keep_level'],
    ['the Walls before level 20', 'walls', SEED_TOKENS.onboarded, 'citadel.opens_at_level'],
    ['a building at its top level', 'keep', SEED_TOKENS.lategame, 'citadel.max_level'],
    ['an upgrade short of gold', 'keep', SEED_TOKENS.grace, 'citadel.not_enough_gold'],
  ])('refuses %s', async (_, key, seed, code) => {
    const answer = await call(`/api/citadel/${key}/upgrade`, { method: 'POST', body: {}, seed });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toMatchObject({ code });
  });

  it('knows no other building', async () => {
    expect((await call('/api/citadel/moat')).status).toBe(404);
  });
});
