import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';
import { memberCaller } from '../testAccess';

const app = createApp({ testMode: true, store: new Store() });

/** A member of an answer by its dotted path. */
function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (v, k) =>
        v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined,
      value,
    );
}

const call = memberCaller(app, SEED_TOKENS.onboarded);

const emberShards = async () =>
  at((await call('/api/me')).body, 'hud.wallet.shards.ember') as number;

beforeEach(() => app.request('/__test/reset', { method: 'POST' }));

describe('hatching', () => {
  it('spends the shards once for a repeated key and makes one Spark', async () => {
    const before = await emberShards();
    const body = { kindKey: 'ember', name: 'Pip' };
    const first = await call('/api/sparks/hatch', { method: 'POST', body, key: 'k1' });
    const again = await call('/api/sparks/hatch', { method: 'POST', body, key: 'k1' });
    expect(first.status).toBe(201);
    expect(at(again.body, 'hatch.spark.id')).toBe(at(first.body, 'hatch.spark.id'));
    expect(await emberShards()).toBe(before - 10);
    const sparks = at((await call('/api/sparks')).body, 'roster.sparks') as { name: string }[];
    expect(sparks.filter((s) => s.name === 'Pip')).toHaveLength(1);
  });

  it.each([
    ['a kind short of its cost', { kindKey: 'gale', name: 'Pip' }, 409],
    ['a name of one letter', { kindKey: 'ember', name: ' P ' }, 422],
    ['a name of 21 letters', { kindKey: 'ember', name: 'a'.repeat(21) }, 422],
    ['an unknown kind', { kindKey: 'nope', name: 'Pip' }, 422],
  ])('refuses %s and spends nothing', async (_, body, status) => {
    const before = await emberShards();
    expect((await call('/api/sparks/hatch', { method: 'POST', body, key: 'k2' })).status).toBe(
      status,
    );
    expect(await emberShards()).toBe(before);
  });
});

describe("a Spark's writes", () => {
  it('powers up with the shards held, once per key', async () => {
    const before = await emberShards();
    const first = await call('/api/sparks/101/power-up', { method: 'POST', body: {}, key: 'p1' });
    await call('/api/sparks/101/power-up', { method: 'POST', body: {}, key: 'p1' });
    expect(at(first.body, 'powerUp.spark.powerLevel')).toBe(5);
    expect(await emberShards()).toBe(before - 5);
    expect(at((await call('/api/sparks/101')).body, 'spark.powerLevel')).toBe(5);
  });

  it('renames within 2 to 20 characters, trimmed', async () => {
    const ok = await call('/api/sparks/101', { method: 'PUT', body: { name: ' Spot ' } });
    expect(at(ok.body, 'spark.name')).toBe('Spot');
    const bad = await call('/api/sparks/101', { method: 'PUT', body: { name: 'x' } });
    expect(bad.status).toBe(422);
    expect(at((await call('/api/sparks/101')).body, 'spark.name')).toBe('Spot');
  });

  it('cleans a glitched Spark through a fight of three questions, and only a glitched one', async () => {
    const made = await call('/api/sparks/107/clean', { method: 'POST', body: {} });
    expect(made.status).toBe(201);
    const fight = await call(`/api/fights/${at(made.body, 'fight.id')}`);
    expect(at(fight.body, 'fight.total')).toBe(3);
    expect((await call('/api/sparks/101/clean', { method: 'POST', body: {} })).status).toBe(409);
  });

  it("does not reach another member's Spark", async () => {
    const res = await call('/api/sparks/101', { seed: SEED_TOKENS.grace });
    expect(res.status).toBe(404);
  });
});

describe('gear and passports', () => {
  it('moves the lantern cap of the member summary with what is worn', async () => {
    const cap = async () => at((await call('/api/me')).body, 'hud.lanterns.cap') as number;
    const before = await cap();
    await call('/api/gear/quill-plain-words', { method: 'PUT', body: { equipped: true } });
    expect(await cap()).toBe(before + 2);
    // Wearing it again changes nothing; taking it off gives the bonus back.
    await call('/api/gear/quill-plain-words', { method: 'PUT', body: { equipped: true } });
    await call('/api/gear/quill-plain-words', { method: 'PUT', body: { equipped: false } });
    expect(await cap()).toBe(before);
    expect(at((await call('/api/gear')).body, 'gear.lanternCap')).toBe(before);
  });

  it('refuses unknown gear and a body without a flag', async () => {
    expect((await call('/api/gear/none', { method: 'PUT', body: { equipped: true } })).status).toBe(
      404,
    );
    expect((await call('/api/gear/quill-plain-words', { method: 'PUT', body: {} })).status).toBe(
      422,
    );
  });

  it("answers a member's passport from the world's grades and their Sparks", async () => {
    const hedy = at((await call('/api/passports/hedy')).body, 'passport') as {
      grades: unknown[];
      sparks: unknown[];
    };
    expect(hedy.grades.length).toBeGreaterThan(0);
    expect(hedy.sparks[0]).toEqual({ name: 'Nova', kindKey: 'ember', stage: 4 });
    expect((await call('/api/passports/no%20one')).status).toBe(404);
  });
});
