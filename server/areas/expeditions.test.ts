import { decodeExpeditionBoard, decodeExpeditionReturn } from '@/features/sparks/expeditionCalls';

import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';
import { memberCaller } from '../testAccess';

const app = createApp({ testMode: true, store: new Store() });

const call = memberCaller(app, SEED_TOKENS.onboarded);

const board = async (seed?: string) =>
  decodeExpeditionBoard((await call('/api/expeditions', { seed })).body.expeditions);
const send = (body: unknown, key?: string) =>
  call('/api/expeditions', { method: 'POST', body, key });
const collect = (id: number | string) =>
  call(`/api/expeditions/${id}/collect`, { method: 'POST', body: {} });
const advance = (hours: number) =>
  app.request('/__test/expeditions/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: hours * 3600 }),
  });
const statusOf = async (sparkId: number) => {
  const roster = (await call('/api/sparks')).body.roster as {
    sparks: { id: number; status: string }[];
  };
  return roster.sparks.find((s) => s.id === sparkId)?.status;
};
const codeOf = (body: Record<string, unknown>) => (body.error as { code: string }).code;

beforeEach(() => app.request('/__test/reset', { method: 'POST' }));

describe('the expedition gate', () => {
  it('lists the slots, the missions and the seeded expedition of the Spark away', async () => {
    const seen = await board();
    expect(seen.slots).toEqual({ used: 1, total: 2, nextSlotGold: 1200 });
    expect(seen.missions.map((m) => [m.mission, m.hours])).toEqual([
      ['scout', [1]],
      ['salvage', [1, 4, 8]],
    ]);
    expect(seen.active).toEqual([
      { id: 5001, sparkId: 105, mission: 'scout', ready: false, secondsLeft: 35 * 60 },
    ]);
    // Hedy's second one is already back.
    expect((await board(SEED_TOKENS.lategame)).active.map((e) => e.ready)).toEqual([false, true]);
  });

  it('sends an idle Spark away, replays a repeated key and refuses a full gate', async () => {
    const first = await send({ sparkId: 101, mission: 'salvage', hours: 4 }, 'expedition:101:a');
    expect(first.status).toBe(201);
    const again = await send({ sparkId: 101, mission: 'salvage', hours: 4 }, 'expedition:101:a');
    expect(again).toEqual(first);
    expect(await statusOf(101)).toBe('expedition');
    expect((await board()).slots.used).toBe(2);

    const full = await send({ sparkId: 102, mission: 'scout', hours: 1 });
    expect([full.status, codeOf(full.body)]).toEqual([409, 'expeditions.slots_full']);
  });

  it.each([
    ['a Spark away already', { sparkId: 105, mission: 'scout', hours: 1 }, 409],
    ['a glitched Spark', { sparkId: 107, mission: 'scout', hours: 1 }, 409],
    ['a Spark of someone else', { sparkId: 201, mission: 'scout', hours: 1 }, 404],
    ['an unknown mission', { sparkId: 101, mission: 'dig', hours: 1 }, 422],
    ['hours not on offer', { sparkId: 101, mission: 'scout', hours: 4 }, 422],
    ['an id that is not a number', { sparkId: '101', mission: 'scout', hours: 1 }, 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await send(body)).status).toBe(status);
    expect(await statusOf(101)).toBe('idle');
  });

  it('collects once back: loot, the Spark idle again, the same loot for a second collect', async () => {
    await send({ sparkId: 103, mission: 'salvage', hours: 8 });
    expect((await collect(5002)).status).toBe(409);
    await advance(8);
    expect((await board()).active.map((e) => [e.id, e.ready])).toEqual([
      [5001, true],
      [5002, true],
    ]);
    const first = await collect(5002);
    const loot = decodeExpeditionReturn(first.body.collected);
    expect(loot.expedition).toEqual({ sparkId: 103, mission: 'salvage', hours: 8 });
    expect(loot.glitchedSparkId).toBeNull();
    expect(Object.keys(loot.loot.shards).length).toBeGreaterThan(0);
    expect(await statusOf(103)).toBe('idle');
    expect((await board()).slots.used).toBe(1);
    expect(await collect(5002)).toEqual(first);

    const scout = decodeExpeditionReturn((await collect(5001)).body.collected);
    expect(scout.loot.scout?.topics.length).toBeGreaterThan(0);
    expect(scout.loot.shards).toEqual({});
  });

  it('brings a Spark below the advised power back glitched, by the fixed seed, and adds the egg', async () => {
    await send({ sparkId: 104, mission: 'salvage', hours: 4 });
    await advance(4);
    const loot = decodeExpeditionReturn((await collect(5002)).body.collected);
    expect(loot.glitchedSparkId).toBe(104);
    expect(loot.loot.wildEgg).toBe(true);
    expect(await statusOf(104)).toBe('glitched');
    const roster = (await call('/api/sparks')).body.roster as { eggs: unknown[] };
    expect(roster.eggs).toHaveLength(3);
  });

  it('answers not found for an unknown id and for the expedition of another member', async () => {
    for (const id of ['999', 'abc', '5001.0']) expect((await collect(id)).status).toBe(404);
    await board();
    await advance(1);
    const other = await call('/api/expeditions/5001/collect', {
      method: 'POST',
      body: {},
      seed: SEED_TOKENS.lategame,
    });
    expect([other.status, codeOf(other.body)]).toEqual([404, 'expeditions.not_found']);
    expect((await collect(5001)).status).toBe(200);
  });
});
