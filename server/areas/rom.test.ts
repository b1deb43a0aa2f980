import { createApp } from '../app';
import { Store } from '../store';

const app = createApp({ testMode: true, store: new Store() });

const reveal = (body: unknown) =>
  app.request('/api/rom/guest', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('Real or Machine for guests', () => {
  it('lists the day’s items without giving their truth away', async () => {
    const res = await app.request('/api/rom/today');
    expect(res.status).toBe(200);
    const { rom } = (await res.json()) as { rom: { items: Record<string, unknown>[] } };
    expect(rom.items.length).toBeGreaterThan(0);
    for (const item of rom.items) {
      for (const secret of ['truth', 'answer', 'clues', 'keyClue', 'explanation']) {
        expect(item).not.toHaveProperty(secret);
      }
    }
  });

  it.each([
    [{ itemId: 101, choice: 'fake' }, 200],
    [{ itemId: 101, choice: 'machine' }, 400], // a human-or-Machine choice for a claim
    [{ itemId: '101', choice: 'fake' }, 404],
    [{ itemId: 999, choice: 'fake' }, 404],
  ])('answers %j with %i', async (body, status) => {
    const res = await reveal(body);
    expect(res.status).toBe(status);
    if (status === 200) {
      const { answer } = (await res.json()) as { answer: Record<string, unknown> };
      expect(answer).toEqual(expect.objectContaining({ answer: 'Fake', correct: true }));
      expect(typeof answer.explanation).toBe('string');
    }
  });
});

describe('Real or Machine for members', () => {
  const store = new Store();
  const memberApp = createApp({ testMode: true, store });
  // Grace has not played today's items yet (Ada's day board has two answered).
  const token = () => store.issueSession('m-grace').accessToken;
  const request = (method: string, body?: unknown, auth = true) =>
    memberApp.request('/api/rom', {
      method,
      headers: {
        'content-type': 'application/json',
        ...(auth ? { authorization: `Bearer ${token()}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const board = async (auth = true) =>
    ((await (await request('GET', undefined, auth)).json()) as { rom: Record<string, unknown> })
      .rom;

  it('shows a guest board, answers members, repeats an answer and sums the finished day', async () => {
    expect(await board(false)).toMatchObject({ guest: true, answered: [] });
    expect((await request('POST', { itemId: 101, choice: 'fake' }, false)).status).toBe(401);

    const first = (await (await request('POST', { itemId: 101, choice: 'fake' })).json()) as {
      answer: Record<string, unknown>;
    };
    expect(first.answer).toMatchObject({ itemId: 101, correct: true, keyClue: 2, mightGained: 15 });
    const repeat = (await (await request('POST', { itemId: 101, choice: 'true' })).json()) as {
      answer: unknown;
    };
    expect(repeat.answer).toEqual(first.answer);
    expect(await board()).toMatchObject({ guest: false, answered: [{ itemId: 101 }] });
    expect(await board()).not.toHaveProperty('summary');

    for (const [itemId, choice] of [
      [102, 'human'],
      [103, 'machine'],
      [104, 'true'],
      [105, 'human'],
    ] as const) {
      expect((await request('POST', { itemId, choice })).status).toBe(200);
    }
    const done = await board();
    expect(done.summary).toMatchObject({ right: 4, total: 5 });
    expect(done.share).toEqual({ right: 4, total: 5, humanityPct: 61.5, link: '/play/rom' });
    expect((await request('GET', undefined, false)).status).toBe(200);
  });
});
