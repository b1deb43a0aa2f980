import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';

type Glitch = { slug: string; state: string };
type StreetRing = { open: boolean; lit: boolean; glitches: Glitch[] };
type Street = { skillId: number; title: string; rings: Record<string, StreetRing> };
type Town = {
  slug: string;
  viewer: object | null;
  progress: { ring: string | null; glitchesTotal: number };
  rings: { ring: string; streetsLit: number; gateOpen: boolean; graded: boolean }[];
  quarters: { streets: Street[] }[];
};
type WorldTown = {
  slug: string;
  progress?: { streetsLit: number };
  counts: Record<string, number>;
};

const app = createApp({ testMode: true, store: new Store() });

async function bearer(refreshToken?: string): Promise<Record<string, string>> {
  if (!refreshToken) return {};
  const res = await app.request('/api/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  return { authorization: `Bearer ${accessToken}` };
}

async function get<T>(path: string, headers: Record<string, string>, key: string): Promise<T> {
  const res = await app.request(path, { headers });
  expect(res.status).toBe(200);
  return ((await res.json()) as Record<string, T>)[key];
}

const streetsOf = (town: Town) => town.quarters.flatMap((q) => q.streets);

describe('the towns', () => {
  it.each([
    ['a guest', undefined],
    ['ada', SEED_TOKENS.onboarded],
    ['grace', SEED_TOKENS.grace],
  ])('agree with the world record for %s', async (_who, token) => {
    const headers = await bearer(token);
    const world = await get<{ towns: WorldTown[] }>('/api/world', headers, 'world');
    for (const summary of world.towns) {
      const town = await get<Town>(`/api/towns/${summary.slug}`, headers, 'town');
      const streets = streetsOf(town);
      expect(streets).toHaveLength(summary.counts.streets);
      expect(town.progress.glitchesTotal).toBe(summary.counts.glitches);
      const topics = new Set(
        streets.flatMap((s) =>
          Object.values(s.rings).flatMap((r) => r.glitches.map((g) => g.slug)),
        ),
      );
      expect(topics.size).toBe(summary.counts.glitches);
      const put = town.rings.find((r) => r.ring === (town.progress.ring ?? 'junior'));
      expect(put?.streetsLit ?? 0).toBe(summary.progress?.streetsLit ?? 0);
      expect(town.viewer === null).toBe(token === undefined);
    }
  });

  it('answers a Glitch whose topic holds "/" and refuses what is not there', async () => {
    const headers = await bearer(SEED_TOKENS.onboarded);
    const glitch = await get<{ topic: { slug: string }; openFightId: string | null }>(
      '/api/towns/llm-apps/glitches/llm-apps/rag/chunking/junior',
      headers,
      'glitch',
    );
    expect(glitch.topic.slug).toBe('llm-apps/rag/chunking');
    expect(glitch.openFightId).toBe('f-ada-chunking');
    for (const path of [
      '/api/towns/llm-apps/glitches/llm-apps/rag/chunking/expert',
      '/api/towns/nowhere',
      '/api/towns/llm-apps/gates/boss',
    ]) {
      const res = await app.request(path, { headers });
      expect(res.status).toBe(404);
    }
  });

  it('gives each gate its state: graded, open, closed by streets and not ready', async () => {
    const ada = await bearer(SEED_TOKENS.onboarded);
    const gate = (slug: string, ring: string) =>
      get<{ open: boolean; graded: boolean; closedReason?: string; lanterns: unknown }>(
        `/api/towns/${slug}/gates/${ring}`,
        ada,
        'gate',
      );
    expect(await gate('ai-foundations', 'junior')).toMatchObject({ open: true, graded: true });
    expect(await gate('ai-safety', 'junior')).toMatchObject({ open: true, graded: false });
    expect(await gate('ai-foundations', 'mid')).toMatchObject({
      open: false,
      closedReason: 'streets_unlit',
    });
    expect(await gate('ai-foundations', 'lead')).toMatchObject({
      open: false,
      closedReason: 'ring_not_ready',
    });
    const guest = await get<{ viewer: unknown; lanterns: unknown; weakSkills: unknown[] }>(
      '/api/towns/ai-foundations/gates/junior',
      {},
      'gate',
    );
    expect(guest).toMatchObject({ viewer: null, lanterns: null, weakSkills: [] });
  });
});
