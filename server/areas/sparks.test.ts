import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';

const app = createApp({ testMode: true, store: new Store() });

async function tokenOf(refreshToken: string): Promise<string> {
  const res = await app.request('/api/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

async function call(path: string, init: { method?: string; body?: unknown; key?: string } = {}) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${await tokenOf(SEED_TOKENS.onboarded)}`,
    'content-type': 'application/json',
  };
  if (init.key) headers['idempotency-key'] = init.key;
  const res = await app.request(path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? null : { body: JSON.stringify(init.body) }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, never> };
}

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
