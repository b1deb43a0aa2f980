import { createApp } from '../app';
import { CONTENT } from '../content';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';
import { memberCaller } from '../testAccess';

const topicId = (slug: string) => CONTENT.topicBySlug.get(slug)!.id;
const CHAT = topicId('llm-apps/chat-messages');
/** Ada's street at work in the mid ring of AI Foundations. */
const MID_STREET = CONTENT.townBySlug.get('ai-foundations')!.streets[4].skillId;
const FOUNDATIONS = CONTENT.townBySlug.get('ai-foundations')!.trackId;

const app = createApp({ testMode: true, store: new Store() });

const call = memberCaller(app, SEED_TOKENS.onboarded);

type Pick = { squadSize: number; best: number[]; unavailable: Record<string, string> };

beforeEach(() => app.request('/__test/reset', { method: 'POST' }));

describe('the squad pick', () => {
  it('lists who cannot fight and suggests free Sparks, weak ones first, never shielded ones', async () => {
    const plain = (await call('/api/squad')).body.squad as Pick;
    expect(plain.unavailable).toEqual({
      '105': 'expedition',
      '106': 'treasury',
      '107': 'glitched',
    });
    expect(plain.best).toEqual([101, 102, 103]);

    const glitch = (await call('/api/squad?weakTo=prompt&shieldedFrom=eval')).body.squad as Pick;
    expect(glitch.best).toEqual([104, 102, 103]);
  });

  it.each([
    ['too many Sparks', [101, 102, 103, 104], 422, 'squad.too_big'],
    ['a Spark that is away', [101, 105], 409, 'squad.unavailable'],
    ['a Spark of someone else', [201], 422, 'squad.unknown_spark'],
    ['the same Spark twice', [101, 101], 422, 'squad.duplicate'],
    ['ids that are not numbers', ['101'], 422, 'validationFailed'],
  ])('refuses a squad with %s', async (_, sparkIds, status, code) => {
    const res = await call('/api/squad', { method: 'PUT', body: { sparkIds } });
    expect(res.status).toBe(status);
    expect((res.body.error as { code: string }).code).toBe(code);
  });

  it('saves a squad in its order', async () => {
    expect(
      (await call('/api/squad', { method: 'PUT', body: { sparkIds: [103, 101] } })).status,
    ).toBe(200);
    const roster = (await call('/api/sparks')).body.roster as { squad: number[] };
    expect(roster.squad).toEqual([103, 101]);
  });
});

describe('creating a town fight', () => {
  const lanterns = async () =>
    ((await call('/api/me')).body.hud as { lanterns: { count: number } }).lanterns.count;
  const create = (body: unknown, key?: string) =>
    call('/api/fights', { method: 'POST', body, key });
  const idOf = (res: { body: Record<string, never> }) => (res.body.fight as { id: string }).id;

  it.each([
    [{ type: 'glitch', topicId: CHAT, ring: 'junior' }],
    [{ type: 'street', skillId: MID_STREET, ring: 'mid' }],
    [{ type: 'placement', trackId: FOUNDATIONS, ring: 'mid' }],
  ])('opens %o without a Lantern', async (body) => {
    const res = await create(body);
    expect(res.status).toBe(201);
    expect(res.body.fight).toMatchObject({ type: body.type, status: 'open', ring: body.ring });
    expect(await lanterns()).toBe(3);
  });

  it.each([
    [{ type: 'glitch', skillId: 12, ring: 'junior' }],
    [{ type: 'boss', trackId: '2', ring: 'junior' }],
    [{ type: 'street', skillId: 4, ring: 'outer' }],
  ])('refuses %o', async (body) => {
    expect((await create(body)).status).toBe(400);
  });

  it('leaves a recall check to the areas after it', async () => {
    const res = await create({ type: 'recall', topicId: topicId('aif-similarity') });
    expect((res.body.fight as { type: string }).type).toBe('recall');
  });

  it('makes the fight with the saved squad', async () => {
    await call('/api/squad', { method: 'PUT', body: { sparkIds: [104, 101] } });
    const res = await create({ type: 'glitch', topicId: CHAT, ring: 'junior' });
    const squad = (res.body.fight as { squad: { sparkId: number }[] }).squad;
    expect(squad.map((m) => m.sparkId)).toEqual([104, 101]);
  });

  it('answers a repeated key, or a second create for the same open target, with the open fight', async () => {
    const boss = { type: 'boss', trackId: FOUNDATIONS, ring: 'junior' };
    const first = await create(boss, 'k1');
    expect(await lanterns()).toBe(2);
    expect(idOf(await create(boss, 'k1'))).toBe(idOf(first));
    expect(idOf(await create(boss, 'k2'))).toBe(idOf(first));
    expect(idOf(await create(boss))).toBe(idOf(first));
    expect(await lanterns()).toBe(2);
    expect(idOf(await create({ ...boss, ring: 'mid' }))).not.toBe(idOf(first));
  });

  it('refuses a boss attempt without a Lantern', async () => {
    for (const town of ['ai-foundations', 'prompt-craft', 'ai-safety']) {
      const trackId = CONTENT.townBySlug.get(town)!.trackId;
      expect((await create({ type: 'boss', trackId, ring: 'junior' })).status).toBe(201);
    }
    const trackId = CONTENT.townBySlug.get('llm-apps')!.trackId;
    const res = await create({ type: 'boss', trackId, ring: 'junior' });
    expect(res.status).toBe(409);
    expect(await lanterns()).toBe(0);
  });
});
