import { createApp } from '../app';
import { Store } from '../store';

const app = createApp({ testMode: true, store: new Store() });

describe('the prologue questions', () => {
  it.each([
    ['', 'the basics'],
    ['?role=data_scientist', 'a role'],
  ])('answer %p (%s) with a hatch count and judged questions', async (query) => {
    const res = await app.request(`/api/start/prologue${query}`);
    expect(res.status).toBe(200);
    const { prologue } = (await res.json()) as {
      prologue: { rightAnswersToHatch: number; questions: { options: { isCorrect: boolean }[] }[] };
    };
    expect(prologue.rightAnswersToHatch).toBe(5);
    expect(prologue.questions.length).toBeGreaterThan(2);
    for (const question of prologue.questions) {
      expect(question.options.some((option) => option.isCorrect)).toBe(true);
    }
  });

  it('refuses a role that is not a career role', async () => {
    const res = await app.request('/api/start/prologue?role=astronaut');
    expect(res.status).toBe(400);
  });
});
