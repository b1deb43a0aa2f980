import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';

type Town = { slug: string; recommendedRank?: number; progress?: { streetsLit: number } };
type World = { towns: Town[]; citadel?: boolean; score: { daysLeft: number } };

const app = createApp({ testMode: true, store: new Store() });

async function worldOf(refreshToken?: string): Promise<World> {
  const headers: Record<string, string> = {};
  if (refreshToken) {
    const res = await app.request('/api/auth/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    const { accessToken } = (await res.json()) as { accessToken: string };
    headers.authorization = `Bearer ${accessToken}`;
  }
  const res = await app.request('/api/world', { headers });
  expect(res.status).toBe(200);
  return ((await res.json()) as { world: World }).world;
}

const recommended = (world: World) => world.towns.find((t) => t.recommendedRank === 1);

describe('the world record', () => {
  it('gives guests eleven towns, a recommended one and no progress or citadel', async () => {
    const world = await worldOf();
    expect(world.towns).toHaveLength(11);
    expect(recommended(world)?.slug).toBe('ai-foundations');
    expect(world.towns.every((t) => t.progress === undefined)).toBe(true);
    expect(world.citadel).toBeUndefined();
  });

  it('points ada at an unlit town and grace at one she has begun', async () => {
    const ada = await worldOf(SEED_TOKENS.onboarded);
    expect(recommended(ada)?.progress?.streetsLit).toBe(0);
    expect(ada.citadel).toBe(true);
    const grace = await worldOf(SEED_TOKENS.grace);
    expect(recommended(grace)?.progress?.streetsLit).toBeGreaterThan(0);
  });

  it('refuses a stale token, so the client refreshes it', async () => {
    const res = await app.request('/api/world', { headers: { authorization: 'Bearer nope' } });
    expect(res.status).toBe(401);
  });
});
