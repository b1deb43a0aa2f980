/**
 * Fights: creation, the current question with its clock, answers judged against the bank,
 * powers, the next question, leaving, and a full outcome for every kind of fight. Other areas
 * (the squad screen's, the today panel's recall card) create fights through `createFight`.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import {
  ApiFailure,
  type AppContext,
  type Env,
  IDEMPOTENCY_HEADER,
  memberOf,
  ok,
  readJsonObject,
  REPLAYED_HEADER,
  REQUEST_ID_HEADER,
  requestIdOf,
} from '../contract';
import {
  BOSS,
  DEFAULT_SQUAD,
  type BankQuestion,
  type FightKind,
  KIND_RULES,
  QUESTION_BANK,
} from '../fixtures/fights';
import type { Member, SeedName } from '../fixtures/members';
import { TOWNS } from '../fixtures/world';
import { recallDue } from './today';
import { glitchAfter, glitchAfterStreet, townSlugOf } from './towns';
import type { Store } from '../store';
import { checkTestFightSpec } from '../testFightSpec';

export const RINGS = ['junior', 'mid', 'senior', 'lead'] as const;
export type Ring = (typeof RINGS)[number];
const FIGHT_KINDS: readonly FightKind[] = ['glitch', 'street', 'boss', 'placement', 'recall'];

export type SquadMember = {
  sparkId: number | string;
  name: string;
  kind: { key: string; name: string; power: string; color?: string | null };
  powerUsesLeft: number;
};

export type PowerEffect = {
  removedOptionId?: number | null;
  answerOptionIds?: number[] | null;
  rephrasedStemHtml?: string | null;
  lessonLine?: string | null;
  hint?: string | null;
};

type Answered = { optionIds: number[]; correct: boolean };

export type StoredFight = {
  id: string;
  memberId: string;
  type: FightKind;
  status: string;
  title: string;
  ring: Ring | null;
  town: { slug: string; title: string } | null;
  topicId: number | null;
  skillId: number | null;
  total: number;
  position: number;
  hits: number;
  misses: number;
  rules: {
    timerSeconds: number;
    passMark: number;
    hitsToWin: number | null;
    count: number | null;
    missLimit: number | null;
    powersEnabled: boolean;
    extraTime: boolean;
    lanternCost: number | null;
  };
  focus: Record<string, unknown> | null;
  squad: SquadMember[];
  boss: { name: string; taunt: string } | null;
  questions: BankQuestion[];
  answers: Map<number, Answered>;
  powersUsed: Map<number, PowerEffect[]>;
  /** When the clock of the current question runs out; set once the question is served. */
  deadline: number | null;
  /** Answers by Idempotency-Key: a repeat gets the first answer back, whatever it sends. */
  answerKeys: Map<string, unknown>;
  firstTry: boolean;
  outcome: Record<string, unknown> | null;
};

type FightsState = {
  fights: Map<string, StoredFight>;
  nextId: number;
  /** Members who have broken a Glitch, for the first-win reminder offer. */
  glitchWinners: Set<string>;
  /** Attempts per member and fight subject, for first-try loot. */
  attempts: Map<string, number>;
};

export function fightsState(store: Store): FightsState {
  return store.area<FightsState>('fights', () => ({
    fights: new Map(),
    nextId: 801,
    glitchWinners: new Set(),
    attempts: new Map(),
  }));
}

// ---- creation

/** The body of POST "/api/fights", as the squad screen and the recall card send it. */
export type FightRequest = {
  type: FightKind;
  topicId?: number;
  skillId?: number;
  trackId?: number;
  ring?: Ring;
};

/** What a caller may fix beyond the request (the towns know titles, the squad screen the squad). */
export type FightSetup = {
  title?: string;
  townSlug?: string;
  squad?: SquadMember[];
  questions?: string[];
  rules?: Partial<StoredFight['rules']>;
  focus?: Record<string, unknown> | null;
};

const bad = (message: string) => new ApiFailure(400, 'validationFailed', message);

function positiveId(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw bad(`${name} must be a positive whole number.`);
  }
  return value;
}

/** Checks a creation body; anything else is a 400. */
export function parseFightRequest(body: Record<string, unknown>): FightRequest {
  const type = body.type;
  if (typeof type !== 'string' || !(FIGHT_KINDS as readonly string[]).includes(type)) {
    throw bad('type must be glitch, street, boss, placement or recall.');
  }
  const kind = type as FightKind;
  if (kind === 'recall') return { type: kind, topicId: positiveId(body.topicId, 'topicId') };
  const ring = body.ring;
  if (typeof ring !== 'string' || !(RINGS as readonly string[]).includes(ring)) {
    throw bad('ring must be junior, mid, senior or lead.');
  }
  const idName = kind === 'glitch' ? 'topicId' : kind === 'street' ? 'skillId' : 'trackId';
  return { type: kind, ring: ring as Ring, [idName]: positiveId(body[idName], idName) };
}

function pickQuestions(kind: FightKind, total: number, ids?: string[]): BankQuestion[] {
  if (ids && ids.length > 0) {
    return ids.map((id) => {
      const q = QUESTION_BANK.find((b) => b.id === id);
      if (!q) throw bad(`Unknown question ${id}.`);
      return q;
    });
  }
  // Each kind starts at its own place in the bank, so fights differ.
  const start = FIGHT_KINDS.indexOf(kind) * 2;
  return Array.from({ length: total }, (_, i) => QUESTION_BANK[(start + i) % QUESTION_BANK.length]);
}

function townOf(slug: string | undefined): { slug: string; title: string } {
  const town = TOWNS.find((t) => t.slug === slug) ?? TOWNS.find((t) => t.slug === 'llm-apps');
  return { slug: town?.slug ?? 'llm-apps', title: town?.title ?? 'LLM Apps' };
}

function defaultTitle(kind: FightKind, id: number | undefined, town: { title: string }): string {
  switch (kind) {
    case 'glitch':
      return id === undefined ? 'Tokens and context' : `Glitch ${id}`;
    case 'street':
      return 'Token Lane';
    case 'boss':
      return `${town.title} gate`;
    case 'placement':
      return town.title;
    case 'recall':
      return 'Tokens and context';
  }
}

function subjectKey(memberId: string, request: FightRequest): string {
  return [
    memberId,
    request.type,
    request.topicId ?? request.skillId ?? request.trackId,
    request.ring,
  ].join(':');
}

/**
 * Makes a fight for the member from a creation body. A boss attempt spends its lantern here and
 * fails with 409 "fight.no_lantern" without one.
 */
export function createFight(
  store: Store,
  member: Member,
  request: FightRequest,
  setup: FightSetup = {},
): StoredFight {
  const state = fightsState(store);
  const base = KIND_RULES[request.type];
  const rules = {
    timerSeconds: base.timerSeconds,
    passMark: base.passMark,
    hitsToWin: base.hitsToWin,
    count: base.count,
    missLimit: base.missLimit,
    powersEnabled: base.powersEnabled,
    extraTime: false,
    lanternCost: base.lanternCost,
    ...setup.rules,
  };
  const questions = pickQuestions(request.type, base.total, setup.questions);
  if (request.type === 'boss') {
    const cost = rules.lanternCost ?? 1;
    if (member.lanterns.count < cost) {
      throw new ApiFailure(409, 'fight.no_lantern', 'You have no Lantern left for this attempt.');
    }
    member.lanterns.count -= cost;
  }
  const subject = subjectKey(member.id, request);
  const attempt = (state.attempts.get(subject) ?? 0) + 1;
  state.attempts.set(subject, attempt);

  const town = townOf(
    setup.townSlug ?? (request.type === 'recall' ? undefined : townSlugOf(request)),
  );
  const topic = request.topicId ?? request.skillId ?? request.trackId;
  const first = questions[0];
  const focus =
    setup.focus !== undefined
      ? setup.focus
      : request.type === 'glitch'
        ? { skillTitle: first?.context.skill ?? 'Tokens', lessonNumber: 2 }
        : request.type === 'street'
          ? { lessonCount: 4 }
          : request.type === 'recall'
            ? { recall: { brokenDay: 3, dueDay: 10, reward: { lanterns: 1, might: 30 } } }
            : null;
  const fight: StoredFight = {
    id: String(state.nextId++),
    memberId: member.id,
    type: request.type,
    status: 'open',
    title: setup.title ?? defaultTitle(request.type, topic, town),
    ring: request.type === 'recall' ? null : (request.ring ?? 'junior'),
    town: request.type === 'recall' ? null : town,
    topicId: request.topicId ?? null,
    skillId: request.skillId ?? null,
    total: questions.length,
    position: 0,
    hits: 0,
    misses: 0,
    rules,
    focus,
    squad: rules.powersEnabled
      ? structuredClone(setup.squad ?? (DEFAULT_SQUAD as unknown as SquadMember[]))
      : [],
    boss: request.type === 'boss' ? { ...BOSS } : null,
    questions,
    answers: new Map(),
    powersUsed: new Map(),
    deadline: null,
    answerKeys: new Map(),
    firstTry: attempt === 1,
    outcome: null,
  };
  state.fights.set(fight.id, fight);
  return fight;
}

// ---- what the app sees

function secondsLeft(store: Store, fight: StoredFight): number | null {
  if (!fight.rules.timerSeconds) return null;
  if (fight.deadline === null) return fight.rules.timerSeconds;
  return Math.max(0, Math.ceil((fight.deadline - store.now()) / 1000));
}

/** Starts the clock of the current question the first time it is served. */
function serve(store: Store, fight: StoredFight): void {
  if (fight.deadline === null && fight.rules.timerSeconds > 0 && fight.status === 'open') {
    fight.deadline = store.now() + fight.rules.timerSeconds * 1000;
  }
}

function questionView(store: Store, fight: StoredFight, position: number, withPosition = false) {
  const q = fight.questions[position];
  return {
    questionId: q.id,
    type: q.type,
    stemHtml: q.stemHtml,
    options: q.options.map((o) => ({ ...o })),
    secondsLeft:
      position === fight.position ? secondsLeft(store, fight) : fight.rules.timerSeconds || null,
    context: { ...q.context },
    artifact: q.artifact ? { ...q.artifact } : null,
    powersUsed: structuredClone(fight.powersUsed.get(position) ?? []),
    ...(withPosition ? { position } : null),
  };
}

export function fightView(store: Store, fight: StoredFight, member: Member) {
  const open = fight.status === 'open';
  return {
    id: fight.id,
    type: fight.type,
    status: fight.status,
    title: fight.title,
    ring: fight.ring,
    town: fight.town,
    total: fight.total,
    position: fight.position,
    hits: fight.hits,
    misses: fight.misses,
    rules: { ...fight.rules },
    focus: fight.focus,
    squad: structuredClone(fight.squad),
    boss: fight.boss,
    lanterns: { ...member.lanterns },
    question: open ? questionView(store, fight, fight.position) : null,
    outcome: fight.outcome,
  };
}

// ---- judging and outcomes

function need(fight: StoredFight): number {
  return fight.type === 'boss'
    ? (fight.rules.hitsToWin ?? fight.rules.passMark)
    : fight.type === 'glitch'
      ? (fight.rules.count ?? fight.rules.passMark)
      : fight.rules.passMark;
}

/** "won", "lost", or null while the fight goes on. */
function verdictOf(fight: StoredFight): 'won' | 'lost' | null {
  const wanted = need(fight);
  const left = fight.total - (fight.hits + fight.misses);
  if (fight.hits >= wanted) return 'won';
  if (fight.rules.missLimit && fight.misses >= fight.rules.missLimit) return 'lost';
  if (fight.hits + left < wanted || left <= 0) return 'lost';
  return null;
}

function sameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id));
}

function reviewOf(fight: StoredFight) {
  return [...fight.answers.entries()]
    .filter(([, a]) => !a.correct)
    .sort(([a], [b]) => a - b)
    .map(([position]) => {
      const q = fight.questions[position];
      const keys = q.options
        .filter((o) => q.correct.includes(o.id))
        .map((o) => o.textHtml.replace(/<[^>]+>/g, ''));
      return {
        questionId: q.id,
        stemHtml: q.stemHtml,
        correctKeys: keys,
        explanationHtml: q.explanationHtml,
        lessonLine: q.lessonLine,
        lesson: { ...q.lesson },
        skill: { title: q.context.skill },
      };
    });
}

type Rewards = {
  shards: Record<string, number>;
  gold: number;
  gems: number;
  lanterns: number;
  might: number;
};

const NO_REWARDS: Rewards = { shards: {}, gold: 0, gems: 0, lanterns: 0, might: 0 };

function pay(member: Member, rewards: Rewards): void {
  member.wallet.gold += rewards.gold;
  member.wallet.gems += rewards.gems;
  for (const [kind, n] of Object.entries(rewards.shards)) {
    member.wallet.shards[kind] = (member.wallet.shards[kind] ?? 0) + n;
  }
  member.lanterns.count = Math.min(member.lanterns.cap, member.lanterns.count + rewards.lanterns);
  member.might += rewards.might;
}

/** Ends the fight with the full outcome of its kind and pays it out. */
/** The outcome's next step: the town's next Glitch, else the town. */
function nextGlitch(
  slug: string,
  topic: string | null,
  ring: string,
): { type: string; href: string } {
  // A topic slug may hold "/", so it travels as one encoded segment.
  return topic
    ? { type: 'glitch', href: `/towns/${slug}/glitches/${encodeURIComponent(topic)}/${ring}` }
    : { type: 'town', href: `/towns/${slug}` };
}

export function finish(
  store: Store,
  fight: StoredFight,
  member: Member,
  status: 'won' | 'lost' | 'left',
): void {
  const state = fightsState(store);
  const won = status === 'won';
  const ring = fight.ring ?? 'junior';
  const slug = fight.town?.slug ?? 'llm-apps';
  let rewards: Rewards = { ...NO_REWARDS, shards: {} };
  const extra: Record<string, unknown> = {};
  let next: { type: string; href: string } | null = null;
  let firstGlitchWin = false;
  let levelUp: { to: number } | null = null;

  if (won) {
    switch (fight.type) {
      case 'glitch': {
        rewards = {
          shards: { ember: 3 },
          gold: fight.firstTry ? 120 : 60,
          gems: 0,
          lanterns: 1,
          might: 40,
        };
        firstGlitchWin = !state.glitchWinners.has(member.id);
        state.glitchWinners.add(member.id);
        next = nextGlitch(slug, glitchAfter(slug, fight.topicId), ring);
        const have = (member.wallet.shards.ember ?? 0) + 3;
        extra.hatch = { have, need: 10 };
        break;
      }
      case 'street':
        rewards = { shards: { ember: 5, tide: 1 }, gold: 250, gems: 0, lanterns: 0, might: 80 };
        extra.streetLit = {
          ring,
          litCount: 3,
          litTotal: 6,
          opened: ['Prompt Alley', 'Context Row'],
        };
        next = nextGlitch(slug, glitchAfterStreet(slug, fight.skillId), ring);
        extra.sparkEvolved = { sparkId: fight.squad[0]?.sparkId ?? 41, stage: 2 };
        break;
      case 'boss':
        rewards = { shards: {}, gold: 500, gems: 20, lanterns: 0, might: 200 };
        levelUp = { to: member.level + 1 };
        member.level += 1;
        extra.gearDropped = { name: 'Cloak of the Hollow' };
        extra.lanternCap = { from: member.lanterns.cap, to: member.lanterns.cap + 1 };
        member.lanterns.cap += 1;
        break;
      case 'placement':
        extra.streetLit = { ring, litCount: 6, litTotal: 6, opened: [] };
        rewards = { ...NO_REWARDS, shards: {}, might: 60 };
        break;
      case 'recall':
        rewards = { shards: {}, gold: 0, gems: 0, lanterns: 1, might: 30 };
        break;
    }
  } else if (fight.type === 'placement') {
    extra.placement = {
      weakStreets: [
        { skillId: 31, title: 'Token Lane', misses: 2 },
        { skillId: 32, title: 'Prompt Alley', misses: 1 },
      ],
    };
  }
  if (fight.type === 'recall') {
    const dueAt = new Date(store.now() + 3 * 86_400_000);
    extra.recall = {
      remembered: false,
      checksPassed: won ? 3 : 2,
      nextDueAt: won ? dueAt.toISOString() : null,
      nextDueDay: won ? 13 : null,
      moreDue: { count: 2, title: 'Context windows' },
    };
  }
  pay(member, rewards);
  fight.status = status;
  fight.deadline = null;
  fight.outcome = {
    status,
    hits: fight.hits,
    firstTry: fight.firstTry,
    firstGlitchWin,
    rewards,
    next,
    review: reviewOf(fight),
    levelUp,
    recall: null,
    streetLit: null,
    placement: null,
    hatch: null,
    sparkEvolved: null,
    gearDropped: null,
    lanternCap: null,
    suggestRead: !won && fight.type !== 'boss' && fight.misses > 0,
    ...extra,
  };
}

// ---- requests

function ownFight(store: Store, c: AppContext): { fight: StoredFight; member: Member } {
  const member = memberOf(c);
  const fight = fightsState(store).fights.get(c.req.param('id') ?? '');
  // Another member's fight is as absent as one that never was.
  if (!fight || fight.memberId !== member.id) {
    throw new ApiFailure(404, 'notFound', 'There is no such fight.');
  }
  return { fight, member };
}

function requireOpen(fight: StoredFight): void {
  if (fight.status !== 'open') throw new ApiFailure(409, 'fight.closed', 'This fight is over.');
}

function requirePosition(fight: StoredFight, position: unknown): number {
  if (typeof position !== 'number' || !Number.isInteger(position))
    throw bad('position must be a whole number.');
  if (position !== fight.position) {
    throw new ApiFailure(409, 'fight.position', 'That question is no longer the current one.');
  }
  return position;
}

function replayed(c: AppContext, answer: unknown): Response {
  c.header(REPLAYED_HEADER, 'true');
  c.header(REQUEST_ID_HEADER, requestIdOf(c));
  return c.json({ answer });
}

function answer(store: Store, fight: StoredFight, member: Member, body: Record<string, unknown>) {
  requireOpen(fight);
  const position = requirePosition(fight, body.position);
  const ids = body.optionIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
    throw bad('optionIds must be a list of option ids.');
  }
  if (body.timedOut !== undefined && body.timedOut !== true)
    throw bad('timedOut is true or absent.');
  const q = fight.questions[position];
  const optionIds = ids as number[];
  if (!optionIds.every((id) => q.options.some((o) => o.id === id))) {
    throw bad('An option id does not belong to this question.');
  }
  if (q.type === 'single' && optionIds.length > 1) throw bad('This question takes one option.');
  const correct = optionIds.length > 0 && sameSet(optionIds, q.correct);
  fight.answers.set(position, { optionIds, correct });
  if (correct) fight.hits += 1;
  else fight.misses += 1;
  const verdict = verdictOf(fight);
  const base = {
    correct,
    position,
    correctOptionIds: [...q.correct],
    explanationHtml: q.explanationHtml,
    lessonLine: q.lessonLine,
  };
  if (verdict) {
    finish(store, fight, member, verdict);
    return {
      ...base,
      hits: fight.hits,
      misses: fight.misses,
      finished: true,
      next: null,
      outcome: fight.outcome,
    };
  }
  fight.position = position + 1;
  fight.deadline = null;
  return {
    ...base,
    hits: fight.hits,
    misses: fight.misses,
    finished: false,
    next: questionView(store, fight, fight.position, true),
    outcome: null,
  };
}

function power(fight: StoredFight, body: Record<string, unknown>) {
  requireOpen(fight);
  if (!fight.rules.powersEnabled)
    throw new ApiFailure(409, 'fight.powers_off', 'Powers are off in this fight.');
  const position = requirePosition(fight, body.position);
  const member = fight.squad.find((m) => m.sparkId === body.sparkId);
  if (!member) throw bad('That Spark is not in this squad.');
  if (body.power !== member.kind.power) throw bad('That is not the power of this Spark.');
  if (member.powerUsesLeft <= 0)
    throw new ApiFailure(409, 'fight.power_used_up', 'This Spark has no uses left.');
  const q = fight.questions[position];
  const used = fight.powersUsed.get(position) ?? [];
  let effect: PowerEffect;
  switch (member.kind.power) {
    case 'eval': {
      const struck = new Set(used.map((e) => e.removedOptionId));
      const wrong = q.options.find((o) => !q.correct.includes(o.id) && !struck.has(o.id));
      if (!wrong)
        throw new ApiFailure(409, 'fight.power_no_target', 'No wrong option is left to remove.');
      effect = { removedOptionId: wrong.id };
      break;
    }
    case 'agent':
      effect = { answerOptionIds: [...q.correct] };
      break;
    case 'tool':
      effect = { lessonLine: q.lessonLine };
      break;
    case 'prompt':
      effect = { rephrasedStemHtml: q.simpleStemHtml };
      break;
    default:
      effect = { hint: q.hint };
  }
  member.powerUsesLeft -= 1;
  fight.powersUsed.set(position, [...used, effect]);
  return { ...effect, powerUsesLeft: member.powerUsesLeft };
}

export function registerFights(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.post('/api/fights', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const request = parseFightRequest(await readJsonObject(c));
    if (request.type === 'recall' && !recallDue(store, member, request.topicId)) {
      throw new ApiFailure(404, 'fights.recall_not_due', 'That recall check is not due today.');
    }
    const fight = createFight(store, member, request);
    serve(store, fight);
    return ok(c, 'fight', fightView(store, fight, member), 201);
  });

  app.get('/api/fights/:id', ctx.requireMember, (c) => {
    const { fight, member } = ownFight(store, c);
    serve(store, fight);
    return ok(c, 'fight', fightView(store, fight, member));
  });

  app.post('/api/fights/:id/answers', ctx.requireMember, async (c) => {
    const { fight, member } = ownFight(store, c);
    // The key names the fight and the question; its first answer stands for every repeat, even
    // one whose time taken differs.
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key && fight.answerKeys.has(key)) return replayed(c, fight.answerKeys.get(key));
    const result = answer(store, fight, member, await readJsonObject(c));
    if (key) fight.answerKeys.set(key, structuredClone(result));
    return ok(c, 'answer', result);
  });

  app.post('/api/fights/:id/next', ctx.requireMember, async (c) => {
    const { fight } = ownFight(store, c);
    requireOpen(fight);
    requirePosition(fight, (await readJsonObject(c)).position);
    serve(store, fight);
    return ok(c, 'question', questionView(store, fight, fight.position, true));
  });

  app.post('/api/fights/:id/power', ctx.requireMember, async (c) => {
    const { fight } = ownFight(store, c);
    return ok(c, 'power', power(fight, await readJsonObject(c)));
  });

  app.post('/api/fights/:id/leave', ctx.requireMember, async (c) => {
    const { fight, member } = ownFight(store, c);
    await readJsonObject(c);
    if (fight.status === 'open') finish(store, fight, member, 'left');
    else if (fight.status !== 'left') requireOpen(fight);
    return ok(c, 'left', { id: fight.id, status: fight.status });
  });

  if (ctx.testMode) registerFightControl(app, store);
}

// ---- test mode: a fight of any kind and state for the roads

export type TestFightSpec = {
  member?: SeedName | string;
  type: FightKind;
  ring?: Ring;
  town?: string;
  title?: string;
  questions?: string[];
  rules?: Partial<StoredFight['rules']>;
  squad?: SquadMember[];
  /** Questions already answered: the first `hits` right, the next `misses` wrong. */
  hits?: number;
  misses?: number;
  /** Ends it at once with the full outcome of its kind. */
  finish?: 'won' | 'lost' | 'left';
  firstGlitchWin?: boolean;
};

/** Sets up a fight for a seeded member (by seed name or username) in the state a road needs. */
export function makeTestFight(store: Store, spec: TestFightSpec): StoredFight {
  const login = store
    .seededLogins()
    .find((l) => l.seed === spec.member || l.username === spec.member);
  const member = store.members.get(login?.id ?? 'm-ada');
  if (!member) throw bad('No such member.');
  const request: FightRequest =
    spec.type === 'recall'
      ? { type: 'recall', topicId: 7 }
      : { type: spec.type, ring: spec.ring ?? 'junior', topicId: 7, skillId: 7, trackId: 7 };
  if (spec.type === 'boss') member.lanterns.count = Math.max(member.lanterns.count, 1);
  const fight = createFight(store, member, request, {
    title: spec.title,
    townSlug: spec.town,
    squad: spec.squad,
    questions: spec.questions,
    rules: spec.rules,
  });
  const hits = spec.hits ?? 0;
  const misses = spec.misses ?? 0;
  for (let i = 0; i < Math.min(fight.total, hits + misses); i++) {
    const q = fight.questions[i];
    const correct = i < hits;
    const wrong = q.options.find((o) => !q.correct.includes(o.id))?.id ?? 0;
    fight.answers.set(i, { optionIds: correct ? [...q.correct] : [wrong], correct });
  }
  fight.hits = Math.min(hits, fight.total);
  fight.misses = Math.min(misses, fight.total - fight.hits);
  fight.position = Math.min(fight.total - 1, fight.hits + fight.misses);
  if (spec.firstGlitchWin === false) fightsState(store).glitchWinners.add(member.id);
  if (spec.finish) finish(store, fight, member, spec.finish);
  return fight;
}

function registerFightControl(app: Hono<Env>, store: Store): void {
  app.post('/__test/fights', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.type !== 'string' || !(FIGHT_KINDS as readonly string[]).includes(body.type)) {
      throw bad('type must be a fight kind.');
    }
    checkTestFightSpec(body);
    const fight = makeTestFight(store, body as unknown as TestFightSpec);
    return c.json({ fight: { id: fight.id } }, 201);
  });
}
