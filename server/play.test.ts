import { ANSWER_GRACE_MS, makeTestFight, MAX_OPEN_FIGHTS } from './areas/fights';
import { CONTENT } from './content';
import { installTestBackend, TEST_API_BASE } from './testing';

const backend = installTestBackend();

type Obj = Record<string, unknown>;
type Reward = { shards: number; might: number; lanterns: number; gold: number };
type Outcome = {
  status: string;
  rewards: { gold: number; might: number; lanterns: number; shards: Record<string, number> };
  streetLit: Obj | null;
  next: Obj | null;
};
type Glitch = { state: string; attempts: number; openFightId: string | null };
type GlitchPage = Glitch & { rewards: { firstTry: Reward; retry: Reward } };
type Rings = Record<string, { glitchesBroken: number; glitches: { state: string }[] }>;
type TownRecord = {
  progress: { glitchesBroken: number; ring: string };
  quarters: { streets: { rings: Rings }[] }[];
  rings: { ring: string; graded: boolean; unlocked: boolean; streetsLit: number }[];
};
type Hud = {
  might: number;
  lanterns: { count: number };
  wallet: { gold: number; shards: Record<string, number> };
};
type Quest = { id: number; progress: number; completed: boolean; claimed: boolean };
type Today = {
  day: string;
  dayNumber: number;
  quests: Quest[];
  chest: Obj;
  recalls: { title: string; topicId: number }[];
  doneToday: { fights: number };
  rom: Obj;
  streak: { current: number; freezesHeld: number };
};
type Question = { questionId: string };
type FightRecord = { position: number; question: Question & { secondsLeft: number | null } };
type Answer = { finished: boolean; outcome: Outcome; next: Question };

async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${TEST_API_BASE}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Each test reads the fields it expects of the answer.
  return { status: res.status, body: (await res.json()) as Record<string, never> };
}

const tokenOf = (username: string) =>
  backend.store.issueSession(backend.store.memberByUsername(username)!.id).accessToken;
const topic = (slug: string) => CONTENT.topicBySlug.get(slug)!;
const topicPath = (slug: string) => slug.split('/').map(encodeURIComponent).join('/');
const rightOf = (questionId: string) => CONTENT.questionById.get(questionId)!.correct;
const wrongOf = (questionId: string) =>
  CONTENT.questionById.get(questionId)!.options.find((o) => !rightOf(questionId).includes(o.id))!
    .id;

/** Answers a fight from where it stands until it ends: right `right` times, then wrong. */
async function play(token: string, id: string, right = 99): Promise<Outcome> {
  const fight: FightRecord = (await call('GET', `/api/fights/${id}`, token)).body.fight;
  let question: Question = fight.question;
  for (let n = 0; ; n++) {
    const ids = n < right ? rightOf(question.questionId) : [wrongOf(question.questionId)];
    const { body } = await call('POST', `/api/fights/${id}/answers`, token, {
      position: fight.position + n,
      optionIds: ids,
      msTaken: 900,
    });
    const answer: Answer = body.answer;
    if (answer.finished) return answer.outcome;
    question = answer.next;
  }
}

async function fight(token: string, request: Obj): Promise<string> {
  const { status, body } = await call('POST', '/api/fights', token, request);
  expect(status).toBe(201);
  return (body.fight as { id: string }).id;
}

const get = async <T = Obj>(token: string, path: string, key: string): Promise<T> =>
  (await call('GET', path, token)).body[key];

beforeEach(() => backend.reset());
afterAll(() => backend.restore());

describe('a won Glitch fight', () => {
  it('changes exactly the records it should, and pays what the Glitch page promised', async () => {
    const ada = tokenOf('ada');
    const chat = topic('llm-apps/chat-messages');
    const page = `/api/towns/llm-apps/glitches/${topicPath(chat.slug)}/junior`;
    const before = {
      glitch: await get<GlitchPage>(ada, page, 'glitch'),
      town: await get<TownRecord>(ada, '/api/towns/llm-apps', 'town'),
      other: await get(ada, '/api/towns/ai-foundations', 'town'),
      world: await get(ada, '/api/world', 'world'),
      hud: await get<Hud>(ada, '/api/me', 'hud'),
      today: await get<Today>(ada, '/api/today', 'today'),
    };
    // Ada has missed it twice before.
    expect(before.glitch).toMatchObject({ state: 'open', attempts: 2, suggestRead: true });

    const outcome = await play(
      ada,
      await fight(ada, { type: 'glitch', topicId: chat.id, ring: 'junior' }),
    );
    const promised = before.glitch.rewards.firstTry;
    expect(outcome).toMatchObject({
      status: 'won',
      rewards: { gold: promised.gold, might: promised.might, lanterns: promised.lanterns },
      next: {
        type: 'glitch',
        href: `/towns/llm-apps/glitches/${encodeURIComponent('llm-apps/rag/chunking')}/junior`,
      },
    });
    const shardKind = Object.keys(outcome.rewards.shards)[0];
    expect(outcome.rewards.shards[shardKind]).toBe(promised.shards);

    const glitch = await get<GlitchPage>(ada, page, 'glitch');
    expect(glitch).toMatchObject({ state: 'broken', attempts: 3, openFightId: null });
    const town = await get<TownRecord>(ada, '/api/towns/llm-apps', 'town');
    expect(town.progress.glitchesBroken).toBe(before.town.progress.glitchesBroken + 1);
    const street = (t: TownRecord) => t.quarters[0].streets[0].rings.junior;
    expect(street(town).glitches.map((g) => g.state)).toEqual(['broken', 'open', 'open', 'locked']);
    expect(street(town).glitchesBroken).toBe(street(before.town).glitchesBroken + 1);
    // Nothing lit, nothing elsewhere.
    expect(await get(ada, '/api/towns/ai-foundations', 'town')).toEqual(before.other);
    expect(await get(ada, '/api/world', 'world')).toEqual(before.world);

    const hud = await get<Hud>(ada, '/api/me', 'hud');
    expect(hud.wallet.gold).toBe(before.hud.wallet.gold + promised.gold);
    expect(hud.might).toBe(before.hud.might + promised.might);
    expect(hud.lanterns.count).toBe(before.hud.lanterns.count + promised.lanterns);
    expect(hud.wallet.shards[shardKind]).toBe(
      (before.hud.wallet.shards[shardKind] ?? 0) + promised.shards,
    );

    const today = await get<Today>(ada, '/api/today', 'today');
    const quest = (t: Today, id: number) => t.quests.find((q) => q.id === id);
    expect(quest(before.today, 11)).toMatchObject({ progress: 1, completed: false });
    expect(quest(today, 11)).toMatchObject({ progress: 2, completed: true });
    expect(today.doneToday.fights).toBe(before.today.doneToday.fights + 1);
    expect(today.recalls).toEqual(before.today.recalls);

    // Breaking it again pays the retry the page now shows.
    expect(glitch.rewards.retry.gold).toBeLessThan(promised.gold);
    const again = await play(
      ada,
      await fight(ada, { type: 'glitch', topicId: chat.id, ring: 'junior' }),
    );
    expect(again.rewards.gold).toBe(glitch.rewards.retry.gold);
  });

  it('counts a lost fight as a miss of the Glitch, which suggests reading after two', async () => {
    const grace = tokenOf('grace');
    const chat = topic('llm-apps/chat-messages');
    for (let n = 0; n < 2; n++) {
      const outcome = await play(
        grace,
        await fight(grace, { type: 'glitch', topicId: chat.id, ring: 'junior' }),
        0,
      );
      expect(outcome.status).toBe('lost');
    }
    const glitch = await get<Glitch>(
      grace,
      `/api/towns/llm-apps/glitches/${topicPath(chat.slug)}/junior`,
      'glitch',
    );
    expect(glitch).toMatchObject({ state: 'open', attempts: 2, suggestRead: true });
  });
});

describe('streets, gates and bosses', () => {
  it('lights a street on a won Tangle, opens the gate with the last one and beats the boss', async () => {
    const ada = tokenOf('ada');
    const town = CONTENT.townBySlug.get('prompt-craft')!;
    // Ada has lit two of its five streets.
    for (const street of town.streets.slice(2)) {
      const outcome = await play(
        ada,
        await fight(ada, { type: 'street', skillId: street.skillId, ring: 'junior' }),
      );
      expect(outcome.streetLit).toMatchObject({ litCount: street.index + 1, litTotal: 5 });
      const world = await get<{ towns: { slug: string; progress: { streetsLit: number } }[] }>(
        ada,
        '/api/world',
        'world',
      );
      expect(world.towns.find((t) => t.slug === 'prompt-craft')?.progress.streetsLit).toBe(
        street.index + 1,
      );
    }
    const gate = await get<{ gear: { name: string }; rules: Record<string, number> }>(
      ada,
      '/api/towns/prompt-craft/gates/junior',
      'gate',
    );
    expect(gate).toMatchObject({ open: true, streetsLit: 5 });

    const lanterns = (await get<Hud>(ada, '/api/me', 'hud')).lanterns.count;
    const lost = await play(
      ada,
      await fight(ada, { type: 'boss', trackId: town.trackId, ring: 'junior' }),
      0,
    );
    expect(lost.status).toBe('lost');
    expect((await get<Hud>(ada, '/api/me', 'hud')).lanterns.count).toBe(lanterns - 1);

    // The attempt keeps the rules its gate shows.
    const attempt = await fight(ada, { type: 'boss', trackId: town.trackId, ring: 'junior' });
    const record = (await call('GET', `/api/fights/${attempt}`, ada)).body.fight as Obj;
    expect(record).toMatchObject({
      total: gate.rules.questions,
      rules: { hitsToWin: gate.rules.hitsToWin, missLimit: gate.rules.missLimit },
    });
    const won = await play(ada, attempt);
    expect(won).toMatchObject({ status: 'won', gearDropped: { name: gate.gear.name } });
    const after = await get<TownRecord>(ada, '/api/towns/prompt-craft', 'town');
    expect(after.rings.find((r) => r.ring === 'junior')).toMatchObject({ graded: true });
    expect(after.rings.find((r) => r.ring === 'mid')).toMatchObject({ unlocked: true });
    expect(after.progress.ring).toBe('mid');
  });

  it('keeps a test-out to the questions and pass mark its town card shows', async () => {
    const ada = tokenOf('ada');
    const town = await get<{ rings: { ring: string; testOut?: Obj }[] }>(
      ada,
      '/api/towns/ai-foundations',
      'town',
    );
    const card = town.rings.find((r) => r.ring === 'mid')!.testOut!;
    const trackId = CONTENT.townBySlug.get('ai-foundations')!.trackId;
    const id = await fight(ada, { type: 'placement', trackId, ring: 'mid' });
    const record = (await call('GET', `/api/fights/${id}`, ada)).body.fight as Obj;
    expect(record).toMatchObject({ total: card.questions, rules: { passMark: card.passMark } });
  });
});

describe('the day follows play', () => {
  it('moves quests with fights and recalls, takes a passed recall off the board and opens the chest', async () => {
    const ada = tokenOf('ada');
    const today = () => get<Today>(ada, '/api/today', 'today');
    const first = await today();
    expect(first.recalls.map((r) => r.title)).toEqual(['Similarity', 'A short history of AI']);
    expect(first.chest).toMatchObject({ available: false, questsDone: 1 });
    const shut = await call('POST', '/api/today/chest', ada, { shardKind: 'ember' });
    expect(shut.status).toBe(409);

    await play(ada, await fight(ada, { type: 'recall', topicId: first.recalls[0].topicId }));
    const afterRecall = await today();
    expect(afterRecall.recalls.map((r) => r.title)).toEqual(['A short history of AI']);
    expect(afterRecall.quests.find((q) => q.id === 13)).toMatchObject({ completed: true });
    const similarity = await get(
      ada,
      `/api/towns/ai-foundations/glitches/aif-similarity/junior`,
      'glitch',
    );
    expect(similarity).toMatchObject({ state: 'remembered', recallDueAt: null });
    // A check no longer due cannot be fought.
    const again = await call('POST', '/api/fights', ada, {
      type: 'recall',
      topicId: first.recalls[0].topicId,
    });
    expect(again.status).toBe(404);

    await play(
      ada,
      await fight(ada, {
        type: 'glitch',
        topicId: topic('llm-apps/chat-messages').id,
        ring: 'junior',
      }),
    );
    expect((await today()).chest).toMatchObject({ available: true, questsDone: 3 });
    const chest = await call('POST', '/api/today/chest', ada, { shardKind: 'ember' });
    expect(chest.status).toBe(200);
    expect((chest.body.chest as { summary: Obj }).summary).toMatchObject({
      glitches: 3,
      recalls: 2,
      questsDone: 3,
    });

    const rom = await get<{ answered: unknown[]; items: unknown[] }>(ada, '/api/rom', 'rom');
    expect((await today()).rom).toEqual({
      answered: rom.answered.length,
      itemsTotal: rom.items.length,
    });
  });

  it('rolls the day over on the stand-in’s clock: new quests, recalls of yesterday’s Glitches, the streak', async () => {
    let ada = tokenOf('ada');
    const chat = topic('llm-apps/chat-messages');
    await play(ada, await fight(ada, { type: 'glitch', topicId: chat.id, ring: 'junior' }));
    const day = await get<Today>(ada, '/api/today', 'today');
    expect(day.recalls.map((r) => r.title)).not.toContain(chat.title);

    backend.setClockOffset(24 * 3_600_000);
    ada = tokenOf('ada');
    const next = await get<Today>(ada, '/api/today', 'today');
    expect(next.day).not.toBe(day.day);
    expect(next.dayNumber).toBe(day.dayNumber + 1);
    expect(next.quests.every((q) => q.progress === 0 && !q.claimed)).toBe(true);
    expect(next.chest).toMatchObject({ available: false, claimed: false, questsDone: 0 });
    expect(next.recalls.map((r) => r.title)).toContain(chat.title);
    expect(next.rom.answered).toBe(0);
    expect(next.streak.current).toBe(day.streak.current);
    await play(ada, await fight(ada, { type: 'recall', topicId: chat.id }));
    expect((await get<Today>(ada, '/api/today', 'today')).streak.current).toBe(
      day.streak.current + 1,
    );

    // Two days away: one freeze covers the missed day.
    backend.setClockOffset(3 * 24 * 3_600_000);
    ada = tokenOf('ada');
    const later = await get<Today>(ada, '/api/today', 'today');
    expect(later.streak).toMatchObject({
      current: day.streak.current + 1,
      usedFreezeYesterday: true,
    });
    expect(later.streak.freezesHeld).toBe(day.streak.freezesHeld - 1);
  });
});

describe('open fights', () => {
  it('stay open when left and resume at their question from the Glitch page and the squad', async () => {
    const ada = tokenOf('ada');
    const chat = topic('llm-apps/chat-messages');
    const request = { type: 'glitch', topicId: chat.id, ring: 'junior' };
    const id = await fight(ada, request);
    const { body } = await call('GET', `/api/fights/${id}`, ada);
    const q = (body.fight as FightRecord).question.questionId;
    await call('POST', `/api/fights/${id}/answers`, ada, {
      position: 0,
      optionIds: rightOf(q),
      msTaken: 5,
    });
    const left = await call('POST', `/api/fights/${id}/leave`, ada, {});
    expect(left.body.left).toMatchObject({ id, status: 'open' });

    const page = `/api/towns/llm-apps/glitches/${topicPath(chat.slug)}/junior`;
    expect((await get<Glitch>(ada, page, 'glitch')).openFightId).toBe(id);
    const resumed = await call('POST', '/api/fights', ada, request);
    expect(resumed.body.fight).toMatchObject({ id, position: 1, hits: 1, status: 'open' });
    const resumedAt: FightRecord = (await call('GET', `/api/fights/${id}`, ada)).body.fight;
    expect(resumedAt.question.secondsLeft).toBe(20);
    // The seeded member's own open fight is a real one too.
    const seeded = await get<Glitch>(
      ada,
      `/api/towns/llm-apps/glitches/llm-apps/rag/chunking/junior`,
      'glitch',
    );
    expect((await call('GET', `/api/fights/${seeded.openFightId}`, ada)).body.fight).toMatchObject({
      status: 'open',
      position: 2,
      title: 'Chunking documents',
    });
  });

  it('are bounded per member: a new one closes the oldest', async () => {
    const grace = tokenOf('grace');
    const topics = CONTENT.townBySlug.get('llm-apps')!.glitches.slice(0, MAX_OPEN_FIGHTS + 2);
    const ids = [];
    for (const t of topics)
      ids.push(await fight(grace, { type: 'glitch', topicId: t.id, ring: 'junior' }));
    const open = [];
    for (const id of ids)
      if (((await call('GET', `/api/fights/${id}`, grace)).body.fight as Obj).status === 'open')
        open.push(id);
    expect(open).toEqual(ids.slice(-MAX_OPEN_FIGHTS));
  });
});

describe('fight rules', () => {
  it.each([
    ['a topic that does not exist', { type: 'glitch', topicId: 999_999, ring: 'junior' }, 404],
    ['a street that does not exist', { type: 'street', skillId: 1, ring: 'junior' }, 404],
    ['a town that does not exist', { type: 'placement', trackId: 7, ring: 'junior' }, 404],
    ['a ring not open to the member', { type: 'glitch', topicId: 0, ring: 'mid' }, 409],
    ['a reading, which plants no Glitch', { type: 'glitch', topicId: -1, ring: 'junior' }, 404],
  ])('refuses %s', async (_what, request: Obj, status) => {
    const ids: Record<number, number> = {
      0: topic('llm-apps/chat-messages').id,
      [-1]: topic('llm/tokens').id,
    };
    const given = request.topicId as number | undefined;
    const body = { ...request, topicId: ids[given ?? 1] ?? given };
    expect((await call('POST', '/api/fights', tokenOf('grace'), body)).status).toBe(status);
  });

  it('judges an answer after the clock and its grace as timed out, and a repeated option as wrong', async () => {
    const ada = tokenOf('ada');
    const id = await fight(ada, {
      type: 'glitch',
      topicId: topic('llm-apps/chat-messages').id,
      ring: 'junior',
    });
    const q = ((await call('GET', `/api/fights/${id}`, ada)).body.fight as FightRecord).question
      .questionId;
    backend.setClockOffset(20_000 + ANSWER_GRACE_MS + 1_000);
    const late = await call('POST', `/api/fights/${id}/answers`, ada, {
      position: 0,
      optionIds: rightOf(q),
      msTaken: 3,
    });
    expect(late.body.answer).toMatchObject({ correct: false, timedOut: true, misses: 1 });

    const multi = CONTENT.questionById.get('llm-apps/chat-messages#5')!;
    const twice = makeTestFight(backend.store, {
      type: 'glitch',
      member: 'grace',
      questions: [multi.id],
    });
    const [first] = multi.correct;
    const repeated = await call('POST', `/api/fights/${twice.id}/answers`, tokenOf('grace'), {
      position: 0,
      optionIds: [first, first],
      msTaken: 3,
    });
    expect(multi.correct).toHaveLength(2);
    expect((repeated.body.answer as Obj).correct).toBe(false);
  });
});

describe('the seeded members', () => {
  it.each([
    ['ada', { onboarded: true, hasHero: true, migrated: false }],
    ['grace', { onboarded: true, hasHero: true, migrated: false }],
    ['hedy', { onboarded: true, hasHero: true, migrated: false }],
    ['newbie', { onboarded: false, hasHero: false, migrated: false }],
    ['vera', { onboarded: false, hasHero: true, migrated: true }],
  ])('%s starts where the record says', async (username, start) => {
    expect(await get(tokenOf(username), '/api/start', 'start')).toMatchObject(start);
  });

  it('show the late game on the world map as the towns count it', async () => {
    const hedy = tokenOf('hedy');
    const world = await get<{ towns: { slug: string; progress: { streetsLit: number } }[] }>(
      hedy,
      '/api/world',
      'world',
    );
    for (const { slug, progress } of world.towns) {
      const town = await get<TownRecord>(hedy, `/api/towns/${slug}`, 'town');
      const put = town.rings.find((r) => r.ring === town.progress.ring);
      expect({ slug, lit: put?.streetsLit ?? 0 }).toEqual({ slug, lit: progress.streetsLit });
    }
    const foundations = await get<TownRecord>(hedy, '/api/towns/ai-foundations', 'town');
    expect(foundations.progress.ring).toBe('senior');
    expect(
      (await get<{ open: boolean }>(hedy, '/api/towns/ai-foundations/gates/senior', 'gate')).open,
    ).toBe(true);
  });
});
