import { CONTENT, FULL_TOWNS } from './content';
import { installTestBackend, TEST_API_BASE } from './testing';

const backend = installTestBackend();

type Obj = Record<string, unknown>;

async function get(path: string, token?: string): Promise<Obj> {
  const res = await fetch(`${TEST_API_BASE}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect({ path, status: res.status }).toEqual({ path, status: 200 });
  return (await res.json()) as Obj;
}

async function post(path: string, token: string, body: unknown): Promise<Obj> {
  const res = await fetch(`${TEST_API_BASE}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect({ path, body, status: res.status }).toEqual({ path, body, status: 201 });
  return (await res.json()) as Obj;
}

const topicPath = (slug: string) => slug.split('/').map(encodeURIComponent).join('/');

type Glitch = { slug: string; title: string; state: string };
type TownRecord = {
  slug: string;
  quarters: {
    streets: { skillId: number; title: string; rings: Record<string, { glitches: Glitch[] }> }[];
  }[];
};
type CodexRecord = {
  towns: { slug: string; quarters: { streets: { lessons: { slug: string }[] }[] }[] }[];
};

beforeAll(() => backend.reset());
afterAll(() => backend.restore());

describe('one content model', () => {
  it('resolves every town, Glitch, lesson and question slug on every page that names it', async () => {
    const world = (await get('/api/world')).world as { towns: { slug: string }[] };
    const codex = (await get('/api/codex')).codex as CodexRecord;
    expect(codex.towns.map((t) => t.slug)).toEqual(world.towns.map((t) => t.slug));
    const lessonsInCodex = new Set(
      codex.towns
        .flatMap((t) => t.quarters.flatMap((q) => q.streets.flatMap((s) => s.lessons)))
        .map((l) => l.slug),
    );

    for (const { slug } of world.towns) {
      const town = (await get(`/api/towns/${slug}`)).town as TownRecord;
      for (const street of town.quarters.flatMap((q) => q.streets)) {
        for (const [ring, { glitches }] of Object.entries(street.rings)) {
          for (const glitch of glitches) {
            const page = (
              await get(`/api/towns/${slug}/glitches/${topicPath(glitch.slug)}/${ring}`)
            ).glitch as Obj;
            expect(page).toMatchObject({
              topic: { slug: glitch.slug, title: glitch.title },
              street: { skillId: street.skillId, title: street.title },
            });
            expect(lessonsInCodex.has(glitch.slug)).toBe(true);
          }
        }
      }
    }

    for (const slug of lessonsInCodex) {
      const lesson = (await get(`/api/codex/${topicPath(slug)}`)).lesson as Obj;
      const topic = CONTENT.topicBySlug.get(slug)!;
      expect(lesson).toMatchObject({ slug, town: { slug: topic.town.slug } });
      for (const side of ['prev', 'next'] as const) {
        const near = lesson[side] as { slug: string } | null;
        if (near) expect(lessonsInCodex.has(near.slug)).toBe(true);
      }
      // A lesson offers a fight only where it plants a Glitch, and its button opens the junior ring.
      expect(Boolean(lesson.glitches)).toBe(topic.glitch && !topic.street.tangleOnlyInJunior);
      if (lesson.glitches)
        await get(`/api/towns/${topic.town.slug}/glitches/${topicPath(slug)}/junior`);
      for (const question of topic.questions) expect(question.lesson.slug).toBe(slug);
    }
    for (const question of CONTENT.questionById.values()) {
      expect(lessonsInCodex.has(question.lesson.slug)).toBe(true);
    }
  });

  it('makes each Glitch’s fight from its own topic, in its own town', async () => {
    const token = backend.store.issueSession('m-grace').accessToken;
    for (const topic of CONTENT.topicById.values()) {
      if (!topic.glitch || topic.street.tangleOnlyInJunior) continue;
      const { fight } = (await post('/api/fights', token, {
        type: 'glitch',
        topicId: topic.id,
        ring: 'junior',
      })) as { fight: { title: string; town: { slug: string }; question: { questionId: string } } };
      expect(fight).toMatchObject({ title: topic.title, town: { slug: topic.town.slug } });
      expect(CONTENT.questionById.get(fight.question.questionId)?.lesson.slug).toBe(topic.slug);
    }
  });

  it('writes out the lessons of the full towns, each Glitch with five questions or more', () => {
    for (const town of CONTENT.towns) {
      for (const topic of town.glitches) {
        expect({ slug: topic.slug, enough: topic.questions.length >= 5 }).toEqual({
          slug: topic.slug,
          enough: true,
        });
        if (!FULL_TOWNS.includes(town.slug)) continue;
        expect(topic.lesson.keyPoints.length).toBeGreaterThan(0);
        expect(topic.lesson.explanationHtml).not.toContain('then try the Glitch');
        expect(topic.questions.some((q) => q.type === 'multi')).toBe(true);
      }
    }
  });
});
