import { createApp } from '../app';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';

const store = new Store();
const app = createApp({ testMode: true, store });

async function bearer(refreshToken: string): Promise<Record<string, string>> {
  const res = await app.request('/api/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  return { authorization: `Bearer ${accessToken}` };
}

const markRead = (path: string, headers: Record<string, string>) =>
  app.request(path, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: '{}',
  });

beforeEach(() => store.reset());

describe('the codex stand-in', () => {
  it('finds a lesson whose slug holds "/" from its encoded segments, with place and neighbours', async () => {
    const res = await app.request('/api/codex/pandas/groupby');
    expect(res.status).toBe(200);
    const { lesson } = (await res.json()) as { lesson: Record<string, unknown> };
    expect(lesson).toMatchObject({
      slug: 'pandas/groupby',
      town: { slug: 'data-wrangling', title: 'Data Wrangling' },
      quarter: { title: 'Pandas' },
      street: { title: 'Aggregation' },
      read: null,
      prev: null,
      next: { slug: 'pandas/pivot' },
    });
    expect((await app.request('/api/codex/pandas%2Fgroupby')).status).toBe(200);
    expect((await app.request('/api/codex/pandas/nothing')).status).toBe(404);
  });

  it('pays Might for the first reading only, and marks the tree', async () => {
    const headers = await bearer(SEED_TOKENS.onboarded);
    const might = () => store.memberByUsername('ada')?.might;
    const before = might();

    const first = await markRead('/api/codex/pandas/groupby/read', headers);
    expect(await first.json()).toEqual({ read: { alreadyRead: false, mightGained: 5 } });
    const again = await markRead('/api/codex/pandas/groupby/read', headers);
    expect(await again.json()).toEqual({ read: { alreadyRead: true, mightGained: 0 } });
    expect(might()).toBe((before ?? 0) + 5);

    const tree = (await (await app.request('/api/codex', { headers })).json()) as {
      codex: {
        towns: {
          slug: string;
          quarters: { streets: { lessons: { slug: string; read: boolean }[] }[] }[];
        }[];
      };
    };
    const read = tree.codex.towns
      .flatMap((t) => t.quarters.flatMap((q) => q.streets.flatMap((s) => s.lessons)))
      .filter((l) => l.read)
      .map((l) => l.slug);
    expect(read).toEqual(['what-is-a-model', 'pandas/groupby', 'llm/tokens']);
  });

  it('lets only members mark a lesson read', async () => {
    expect((await markRead('/api/codex/pandas/groupby/read', {})).status).toBe(401);
  });
});
