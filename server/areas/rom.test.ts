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
