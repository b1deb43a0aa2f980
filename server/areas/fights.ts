/**
 * Fights: creation from the content model, the current question with its clock, answers judged
 * against the topic's questions, powers, the next question, leaving, and a full outcome for every
 * kind of fight that changes the member's play record. Other areas (the squad screen's, the today
 * panel's recall card) create fights through the same route.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { CONTENT, type Street, type Topic, type Town } from '../content';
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
import { HATCH_COST, KINDS, SEEDED_ROSTERS } from '../fixtures/sparks';
import { RING_ORDER, RING_RULES, type Ring } from '../fixtures/towns';
import {
  glitchesIn,
  glitchReward,
  type MemberPlay,
  nextOpenGlitch,
  nextRing,
  playOf,
  recallDue,
  streetOpen,
  townProgressOf,
} from '../play';
import { emitPlay } from '../playEvents';
import type { Store } from '../store';
import { checkTestFightSpec } from '../testFightSpec';

export const RINGS = RING_ORDER;
export type { Ring };
const FIGHT_KINDS: readonly FightKind[] = ['glitch', 'street', 'boss', 'placement', 'recall'];

const DAY_MS = 86_400_000;
/** An answer this long after the clock ran out still counts; later, it is judged as timed out. */
export const ANSWER_GRACE_MS = 3_000;
/** Open fights one member holds at most; a new one closes the oldest. */
export const MAX_OPEN_FIGHTS = 12;
/** Fights the stand-in keeps at most, and how long an untouched one is kept. */
export const MAX_FIGHTS = 5_000;
const OPEN_TTL_MS = 7 * DAY_MS;
const CLOSED_TTL_MS = DAY_MS;
/** What a passed test-out pays, once; the town record promises it. */
const TEST_OUT_MIGHT = 150;
const RECALL_REWARD = { lanterns: 1, might: 30 } as const;
/** Passed recall checks after which a Glitch stays remembered. */
const RECALL_CHECKS = 5;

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
  trackId: number | null;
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
  /** Last served or answered, for expiry. */
  touchedAt: number;
};

type FightsState = {
  fights: Map<string, StoredFight>;
  nextId: number;
  /** Members who have broken a Glitch, for the first-win reminder offer. */
  glitchWinners: Set<string>;
  /** Attempts per member and fight subject, for first-try loot. */
  attempts: Map<string, number>;
  seeded: boolean;
};

/** Fights that seeded members left open, by username: a Glitch in a ring, answered so far. */
const SEEDED_OPEN: Readonly<
  Record<string, readonly { id: string; topic: string; ring: Ring; hits: number; misses: number }[]>
> = {
  ada: [
    { id: 'f-ada-chunking', topic: 'llm-apps/rag/chunking', ring: 'junior', hits: 1, misses: 1 },
  ],
};

export function fightsState(store: Store): FightsState {
  const state = store.area<FightsState>('fights', () => ({
    fights: new Map(),
    nextId: 801,
    glitchWinners: new Set(),
    attempts: new Map(),
    seeded: false,
  }));
  if (!state.seeded) {
    state.seeded = true;
    seedOpenFights(store);
  }
  return state;
}

/** The squad a seeded member saved, as a fight carries it. */
function seededSquad(username: string): SquadMember[] | undefined {
  const roster = SEEDED_ROSTERS[username];
  if (!roster) return undefined;
  return roster.squad.flatMap((id) => {
    const spark = roster.sparks.find((s) => s.id === id);
    const kind = KINDS.find((k) => k.key === spark?.kindKey);
    return spark && kind
      ? [{ sparkId: spark.id, name: spark.name, kind: { ...kind }, powerUsesLeft: 1 }]
      : [];
  });
}

function seedOpenFights(store: Store): void {
  for (const [username, fights] of Object.entries(SEEDED_OPEN)) {
    const member = store.memberByUsername(username);
    if (!member) continue;
    for (const seed of fights) {
      const topic = CONTENT.topicBySlug.get(seed.topic);
      if (!topic) continue;
      const fight = createFight(
        store,
        member,
        { type: 'glitch', topicId: topic.id, ring: seed.ring },
        { id: seed.id, squad: seededSquad(username) },
      );
      answerAhead(fight, seed.hits, seed.misses);
    }
  }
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

/** What a caller may fix beyond the request (the roads' test fights, the squad screen's squad). */
export type FightSetup = {
  id?: string;
  title?: string;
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

/** What a fight is about, found in the content model. */
type Subject = { town: Town; street: Street | null; topic: Topic | null };

const notFound = (what: string) =>
  new ApiFailure(404, 'fights.not_found', `There is no such ${what}.`);

function subjectOf(request: FightRequest): Subject {
  if (request.type === 'glitch' || request.type === 'recall') {
    const topic = CONTENT.topicById.get(request.topicId ?? 0);
    if (!topic || !topic.glitch) throw notFound('Glitch');
    return { town: topic.town, street: topic.street, topic };
  }
  if (request.type === 'street') {
    const street = CONTENT.streetById.get(request.skillId ?? 0);
    if (!street) throw notFound('street');
    return { town: street.town, street, topic: null };
  }
  const town = CONTENT.townByTrack.get(request.trackId ?? 0);
  if (!town) throw notFound('town');
  return { town, street: null, topic: null };
}

/** Refuses a fight in a ring the member cannot play, or at a Glitch the ring does not hold. */
function checkOpenToMember(store: Store, member: Member, request: FightRequest, subject: Subject) {
  const play = playOf(store, member);
  if (request.type === 'recall') {
    if (!subject.topic || !recallDue(play, subject.topic.slug, store.now())) {
      throw new ApiFailure(404, 'fights.recall_not_due', 'That recall check is not due today.');
    }
    return;
  }
  const ring = request.ring ?? 'junior';
  const record = townProgressOf(play, subject.town.slug).rings[ring];
  if (!record.unlocked || !record.playable) {
    throw new ApiFailure(409, 'fight.ring_closed', 'That ring is not open to you yet.');
  }
  if (subject.topic && !glitchesIn(subject.topic.street, ring).includes(subject.topic)) {
    throw new ApiFailure(404, 'fights.not_found', 'This Glitch is not in that ring.');
  }
  if (subject.street && request.type === 'street' && !streetOpen(subject.street, ring, record)) {
    throw new ApiFailure(409, 'fight.street_closed', 'That street is not open to you yet.');
  }
}

/** Takes `count` questions round the topics, one topic after another. */
function spread(topics: readonly Topic[], count: number, turn = 0): BankQuestion[] {
  const pools = topics.filter((t) => t.questions.length > 0);
  if (pools.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const topic = pools[(i * Math.max(1, Math.floor(pools.length / count)) + turn) % pools.length];
    const round = Math.floor(i / pools.length) + turn;
    return topic.questions[round % topic.questions.length];
  });
}

function questionsFor(request: FightRequest, subject: Subject, total: number, turn: number) {
  const { topic, street, town } = subject;
  const ring = request.ring ?? 'junior';
  if (topic) {
    const list = topic.questions;
    return Array.from(
      { length: Math.min(total, list.length) },
      (_, i) => list[(i + turn) % list.length],
    );
  }
  if (street)
    return spread(
      glitchesIn(street, ring).length ? glitchesIn(street, ring) : street.glitches,
      total,
      turn,
    );
  return spread(town.glitches, total, turn);
}

function titleOf(request: FightRequest, subject: Subject): string {
  if (subject.topic) return subject.topic.title;
  if (subject.street) return subject.street.title;
  return request.type === 'boss' ? `${subject.town.title} gate` : subject.town.title;
}

function focusOf(request: FightRequest, subject: Subject, play: MemberPlay, now: number) {
  const { topic, street } = subject;
  if (request.type === 'glitch' && topic) {
    return { skillTitle: topic.street.title, lessonNumber: topic.index + 1 };
  }
  if (request.type === 'street' && street) return { lessonCount: street.glitches.length };
  if (request.type === 'recall' && topic) {
    const plan = play.recalls.get(topic.slug);
    const broken = plan?.brokenAt ?? now;
    const due = plan?.dueAt ?? now;
    return {
      recall: {
        brokenDay: 1,
        dueDay: 1 + Math.max(0, Math.round((due - broken) / DAY_MS)),
        reward: { ...RECALL_REWARD },
      },
    };
  }
  return null;
}

function subjectKey(request: FightRequest): string {
  return [request.type, request.topicId ?? request.skillId ?? request.trackId, request.ring].join(
    ':',
  );
}

/** The member's fight on a subject that is still open, if any. */
export function openFightOf(
  store: Store,
  memberId: string,
  type: FightKind,
  id: number,
  ring: Ring,
): StoredFight | null {
  for (const fight of fightsState(store).fights.values()) {
    if (fight.memberId !== memberId || fight.status !== 'open' || fight.type !== type) continue;
    const subject =
      type === 'glitch' ? fight.topicId : type === 'street' ? fight.skillId : fight.trackId;
    if (subject === id && fight.ring === ring) return fight;
  }
  return null;
}

/** Keeps the fights within bounds: old ones go, and a member's oldest open fights close. */
function sweep(store: Store, state: FightsState, memberId: string): void {
  const now = store.now();
  for (const [id, fight] of state.fights) {
    const ttl = fight.status === 'open' ? OPEN_TTL_MS : CLOSED_TTL_MS;
    if (now - fight.touchedAt > ttl) state.fights.delete(id);
  }
  const open = [...state.fights.values()].filter(
    (f) => f.memberId === memberId && f.status === 'open',
  );
  for (const fight of open.slice(0, Math.max(0, open.length - MAX_OPEN_FIGHTS + 1))) {
    const member = store.members.get(fight.memberId);
    if (member) finish(store, fight, member, 'left');
  }
  if (state.fights.size < MAX_FIGHTS) return;
  const byAge = [...state.fights.values()].sort(
    (a, b) =>
      Number(a.status === 'open') - Number(b.status === 'open') || a.touchedAt - b.touchedAt,
  );
  for (const fight of byAge.slice(0, state.fights.size - MAX_FIGHTS + 1)) {
    state.fights.delete(fight.id);
  }
}

/**
 * The rules a fight keeps: its kind's, and for a District Boss the ring's that its gate shows, for
 * a test-out the number of questions and pass mark that its town card shows.
 */
function promisedRules(play: MemberPlay, request: FightRequest, subject: Subject) {
  const base = KIND_RULES[request.type];
  const ring = request.ring ?? 'junior';
  if (request.type === 'boss') {
    const { questions, hitsToWin, missLimit, lanternCost } = RING_RULES[ring];
    return { ...base, total: questions, passMark: hitsToWin, hitsToWin, missLimit, lanternCost };
  }
  if (request.type === 'placement') {
    const testOut = townProgressOf(play, subject.town.slug).rings[ring].testOut;
    const total = testOut?.questions ?? base.total;
    return { ...base, total, passMark: Math.ceil(total * 0.8) };
  }
  return base;
}

/**
 * Makes a fight for the member from a creation body. A boss attempt spends its lantern here and
 * fails with 409 "fight.no_lantern" without one. Only the routes check that the member may fight
 * it (`checkOpenToMember`); the roads' test fights skip that.
 */
export function createFight(
  store: Store,
  member: Member,
  request: FightRequest,
  setup: FightSetup = {},
): StoredFight {
  const state = fightsState(store);
  const subject = subjectOf(request);
  const play = playOf(store, member);
  const base = promisedRules(play, request, subject);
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
  if (request.type === 'boss') {
    const cost = rules.lanternCost ?? 1;
    if (member.lanterns.count < cost) {
      throw new ApiFailure(409, 'fight.no_lantern', 'You have no Lantern left for this attempt.');
    }
  }
  const subjectId = `${member.id}:${subjectKey(request)}`;
  const attempt = (state.attempts.get(subjectId) ?? 0) + 1;
  const questions = setup.questions?.length
    ? setup.questions.map((id) => {
        const q = CONTENT.questionById.get(id);
        if (!q) throw bad(`Unknown question ${id}.`);
        return q;
      })
    : questionsFor(request, subject, base.total, attempt - 1);
  if (questions.length === 0) throw notFound('question for this fight');
  sweep(store, state, member.id);
  if (request.type === 'boss') member.lanterns.count -= rules.lanternCost ?? 1;
  state.attempts.set(subjectId, attempt);
  if (subject.topic && request.type === 'glitch') {
    const key = `${subject.topic.slug}|${request.ring ?? 'junior'}`;
    play.attempts.set(key, (play.attempts.get(key) ?? 0) + 1);
    play.met.add(subject.topic.slug);
  }

  const now = store.now();
  const fight: StoredFight = {
    id: setup.id ?? String(state.nextId++),
    memberId: member.id,
    type: request.type,
    status: 'open',
    title: setup.title ?? titleOf(request, subject),
    ring: request.type === 'recall' ? null : (request.ring ?? 'junior'),
    town: request.type === 'recall' ? null : { slug: subject.town.slug, title: subject.town.title },
    topicId: subject.topic?.id ?? null,
    skillId: subject.street?.skillId ?? null,
    trackId: subject.town.trackId,
    total: questions.length,
    position: 0,
    hits: 0,
    misses: 0,
    rules,
    focus: setup.focus !== undefined ? setup.focus : focusOf(request, subject, play, now),
    squad: rules.powersEnabled
      ? structuredClone(setup.squad ?? (DEFAULT_SQUAD as unknown as SquadMember[]))
      : [],
    boss:
      request.type === 'boss'
        ? { name: subject.town.plan.bosses[request.ring ?? 'junior'].name, taunt: BOSS.taunt }
        : null,
    questions,
    answers: new Map(),
    powersUsed: new Map(),
    deadline: null,
    answerKeys: new Map(),
    firstTry: attempt === 1,
    outcome: null,
    touchedAt: now,
  };
  state.fights.set(fight.id, fight);
  return fight;
}

/** Marks the first `hits` questions answered right and the next `misses` wrong. */
function answerAhead(fight: StoredFight, hits: number, misses: number): void {
  for (let i = 0; i < Math.min(fight.total, hits + misses); i++) {
    const q = fight.questions[i];
    const correct = i < hits;
    const wrong = q.options.find((o) => !q.correct.includes(o.id))?.id ?? 0;
    fight.answers.set(i, { optionIds: correct ? [...q.correct] : [wrong], correct });
  }
  fight.hits = Math.min(hits, fight.total);
  fight.misses = Math.min(misses, fight.total - fight.hits);
  fight.position = Math.min(fight.total - 1, fight.hits + fight.misses);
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
  const wanted = Math.min(need(fight), fight.total);
  const left = fight.total - (fight.hits + fight.misses);
  if (fight.hits >= wanted) return 'won';
  if (fight.rules.missLimit && fight.misses >= fight.rules.missLimit) return 'lost';
  if (fight.hits + left < wanted || left <= 0) return 'lost';
  return null;
}

/** The picked options are exactly the right set: each once, none missing, none extra. */
function sameSet(picked: readonly number[], right: readonly number[]): boolean {
  const unique = new Set(picked);
  return (
    unique.size === picked.length &&
    unique.size === right.length &&
    right.every((id) => unique.has(id))
  );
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

const noRewards = (): Rewards => ({ shards: {}, gold: 0, gems: 0, lanterns: 0, might: 0 });

function pay(member: Member, rewards: Rewards): void {
  member.wallet.gold += rewards.gold;
  member.wallet.gems += rewards.gems;
  for (const [kind, n] of Object.entries(rewards.shards)) {
    member.wallet.shards[kind] = (member.wallet.shards[kind] ?? 0) + n;
  }
  member.lanterns.count = Math.min(member.lanterns.cap, member.lanterns.count + rewards.lanterns);
  member.might += rewards.might;
}

/** The outcome's next step: the town's next Glitch the member can fight, else the town. */
function nextStep(town: Town, topic: Topic | null, ring: Ring): { type: string; href: string } {
  // A topic slug may hold "/", so it travels as one encoded segment.
  return topic
    ? {
        type: 'glitch',
        href: `/towns/${town.slug}/glitches/${encodeURIComponent(topic.slug)}/${ring}`,
      }
    : { type: 'town', href: `/towns/${town.slug}` };
}

/** The shard kind a win pays in: the kind of the squad's first Spark. */
function shardKindOf(fight: StoredFight): string {
  return fight.squad[0]?.kind.key ?? 'ember';
}

function openStreets(play: MemberPlay, town: Town, ring: Ring): Set<Street> {
  const record = townProgressOf(play, town.slug).rings[ring];
  return new Set(town.streets.filter((street) => streetOpen(street, ring, record)));
}

/** Breaks a street's Glitches and lights it; gives the streets that opened because of it. */
function lightStreets(play: MemberPlay, town: Town, ring: Ring, streets: readonly Street[]) {
  const record = townProgressOf(play, town.slug).rings[ring];
  const before = openStreets(play, town, ring);
  for (const street of streets) {
    record.lit.add(street.skillId);
    for (const topic of glitchesIn(street, ring)) record.broken.add(topic.slug);
  }
  const after = openStreets(play, town, ring);
  return {
    ring,
    litCount: record.lit.size,
    litTotal: town.streets.length,
    opened: town.streets.filter((s) => after.has(s) && !before.has(s)).map((s) => s.title),
  };
}

function weakStreetsOf(fight: StoredFight) {
  const misses = new Map<number, { skillId: number; title: string; misses: number }>();
  for (const [position, answer] of fight.answers) {
    if (answer.correct) continue;
    const topic = CONTENT.topicBySlug.get(fight.questions[position].lesson.slug);
    if (!topic) continue;
    const entry = misses.get(topic.street.skillId) ?? {
      skillId: topic.street.skillId,
      title: topic.street.title,
      misses: 0,
    };
    entry.misses += 1;
    misses.set(topic.street.skillId, entry);
  }
  return [...misses.values()].sort((a, b) => b.misses - a.misses);
}

/** Ends the fight with the full outcome of its kind, changes the play record and pays it out. */
export function finish(
  store: Store,
  fight: StoredFight,
  member: Member,
  status: 'won' | 'lost' | 'left',
): void {
  const state = fightsState(store);
  const play = playOf(store, member);
  const now = store.now();
  const won = status === 'won';
  const ring = fight.ring ?? 'junior';
  const town =
    CONTENT.townBySlug.get(fight.town?.slug ?? '') ?? CONTENT.townByTrack.get(fight.trackId ?? 0);
  const topic = fight.topicId === null ? null : (CONTENT.topicById.get(fight.topicId) ?? null);
  const street = fight.skillId === null ? null : (CONTENT.streetById.get(fight.skillId) ?? null);
  const record = town ? townProgressOf(play, town.slug).rings[ring] : null;
  let rewards = noRewards();
  const extra: Record<string, unknown> = {};
  let next: { type: string; href: string } | null = null;
  let firstGlitchWin = false;
  let levelUp: { to: number } | null = null;

  if (won && town && record) {
    switch (fight.type) {
      case 'glitch': {
        if (!topic) break;
        const again = record.broken.has(topic.slug);
        const promised = glitchReward(ring, again ? 0.5 : 1);
        rewards = {
          shards: { [shardKindOf(fight)]: promised.shards },
          gold: promised.gold,
          gems: 0,
          lanterns: promised.lanterns,
          might: promised.might,
        };
        record.broken.add(topic.slug);
        if (!again) {
          // Checked again from the next day on.
          const tomorrow = Math.floor(now / DAY_MS) * DAY_MS + DAY_MS;
          play.recalls.set(topic.slug, { dueAt: tomorrow, checksPassed: 0, brokenAt: now });
        }
        firstGlitchWin = !state.glitchWinners.has(member.id);
        state.glitchWinners.add(member.id);
        next = nextStep(town, nextOpenGlitch(play, town, ring, now, topic), ring);
        const kind = shardKindOf(fight);
        extra.hatch = {
          have: (member.wallet.shards[kind] ?? 0) + promised.shards,
          need: HATCH_COST,
        };
        break;
      }
      case 'street':
        rewards = {
          shards: { [shardKindOf(fight)]: 5 },
          gold: 250,
          gems: 0,
          lanterns: 0,
          might: 80,
        };
        if (street) extra.streetLit = lightStreets(play, town, ring, [street]);
        next = nextStep(town, nextOpenGlitch(play, town, ring, now, street?.glitches.at(-1)), ring);
        break;
      case 'boss': {
        rewards = { shards: {}, gold: 500, gems: 20, lanterns: 0, might: 200 };
        levelUp = { to: member.level + 1 };
        member.level += 1;
        const gear = town.plan.gear[ring];
        if (gear) extra.gearDropped = { name: gear };
        extra.lanternCap = { from: member.lanterns.cap, to: member.lanterns.cap + 1 };
        member.lanterns.cap += 1;
        record.graded = true;
        const after = nextRing(ring);
        const progress = townProgressOf(play, town.slug);
        if (after && progress.rings[after].playable) {
          progress.rings[after].unlocked = true;
          progress.ring = after;
        }
        next = { type: 'town', href: `/towns/${town.slug}` };
        break;
      }
      case 'placement':
        extra.streetLit = lightStreets(play, town, ring, town.streets);
        for (const s of town.streets) record.testedOut.add(s.skillId);
        record.testOut = { ...(record.testOut ?? {}), testedOut: true, available: false };
        rewards = { ...noRewards(), might: TEST_OUT_MIGHT };
        break;
      case 'recall':
        break;
    }
  } else if (fight.type === 'placement') {
    extra.placement = { weakStreets: weakStreetsOf(fight) };
  }
  if (!won && status === 'lost' && topic && fight.type === 'glitch') {
    play.losses.set(topic.slug, (play.losses.get(topic.slug) ?? 0) + 1);
  }
  if (fight.type === 'recall' && topic) {
    const plan = play.recalls.get(topic.slug) ?? { dueAt: now, checksPassed: 0, brokenAt: now };
    if (won) {
      rewards = { ...noRewards(), lanterns: RECALL_REWARD.lanterns, might: RECALL_REWARD.might };
      plan.checksPassed += 1;
      plan.dueAt = now + 3 * DAY_MS;
      play.recalls.set(topic.slug, plan);
      play.remembered.add(topic.slug);
    }
    const due = [...play.recalls.entries()].filter(([, p]) => p.dueAt <= now);
    const first = due[0] ? CONTENT.topicBySlug.get(due[0][0]) : undefined;
    extra.recall = {
      remembered: won && plan.checksPassed >= RECALL_CHECKS,
      checksPassed: plan.checksPassed,
      nextDueAt: won ? new Date(plan.dueAt).toISOString() : null,
      nextDueDay: won ? 1 + Math.round((plan.dueAt - plan.brokenAt) / DAY_MS) : null,
      moreDue: first ? { count: due.length, title: first.title } : null,
    };
  }
  pay(member, rewards);
  fight.status = status;
  fight.deadline = null;
  fight.touchedAt = now;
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
  if (won) emitPlay(store, member, { kind: fight.type, might: rewards.might });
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
  if (!ids.every((id) => q.options.some((o) => o.id === id))) {
    throw bad('An option id does not belong to this question.');
  }
  if (q.type === 'single' && ids.length > 1) throw bad('This question takes one option.');
  // The clock is the stand-in's: an answer that comes after it ran out (and the grace for the
  // way there) counts as no answer, whatever it picked.
  const late = fight.deadline !== null && store.now() > fight.deadline + ANSWER_GRACE_MS;
  const optionIds = late ? [] : (ids as number[]);
  const correct = optionIds.length > 0 && sameSet(optionIds, q.correct);
  fight.answers.set(position, { optionIds, correct });
  fight.touchedAt = store.now();
  if (correct) fight.hits += 1;
  else fight.misses += 1;
  const verdict = verdictOf(fight);
  const base = {
    correct,
    position,
    correctOptionIds: [...q.correct],
    explanationHtml: q.explanationHtml,
    lessonLine: q.lessonLine,
    ...(late ? { timedOut: true } : {}),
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
    const subject = subjectOf(request);
    checkOpenToMember(store, member, request, subject);
    const fight = createFight(store, member, request);
    serve(store, fight);
    return ok(c, 'fight', fightView(store, fight, member), 201);
  });

  app.get('/api/fights/:id', ctx.requireMember, (c) => {
    const { fight, member } = ownFight(store, c);
    serve(store, fight);
    fight.touchedAt = store.now();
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

  // Leaving a boss ends the attempt; any other fight keeps its answers and stays open, to be
  // resumed from its Glitch page at the question it was left on, with a fresh clock.
  app.post('/api/fights/:id/leave', ctx.requireMember, async (c) => {
    const { fight, member } = ownFight(store, c);
    await readJsonObject(c);
    if (fight.status === 'open' && fight.type === 'boss') finish(store, fight, member, 'left');
    else if (fight.status === 'open') fight.deadline = null;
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

/** The roads' fights draw on the question bank unless they name their questions. */
function bankQuestions(kind: FightKind): string[] {
  const start = FIGHT_KINDS.indexOf(kind) * 2;
  return Array.from(
    { length: KIND_RULES[kind].total },
    (_, i) => QUESTION_BANK[(start + i) % QUESTION_BANK.length].id,
  );
}

/**
 * Sets up a fight for a seeded member (by seed name or username) in the state a road needs: at
 * the first Glitch, street or gate of the town (LLM Apps unless named), in any ring.
 */
export function makeTestFight(store: Store, spec: TestFightSpec): StoredFight {
  const login = store
    .seededLogins()
    .find((l) => l.seed === spec.member || l.username === spec.member);
  const member = store.members.get(login?.id ?? 'm-ada');
  if (!member) throw bad('No such member.');
  const town = CONTENT.townBySlug.get(spec.town ?? 'llm-apps');
  if (!town) throw bad('No such town.');
  const topic = town.glitches[0];
  const ring = spec.ring ?? 'junior';
  if (!(RINGS as readonly string[]).includes(ring)) throw bad('No such ring.');
  const request: FightRequest =
    spec.type === 'recall'
      ? { type: 'recall', topicId: topic.id }
      : spec.type === 'glitch'
        ? { type: 'glitch', ring, topicId: topic.id }
        : spec.type === 'street'
          ? { type: 'street', ring, skillId: topic.street.skillId }
          : { type: spec.type, ring, trackId: town.trackId };
  if (spec.type === 'boss') member.lanterns.count = Math.max(member.lanterns.count, 1);
  const fight = createFight(store, member, request, {
    title: spec.title ?? testTitle(spec.type, town),
    squad: spec.squad,
    questions: spec.questions?.length ? spec.questions : bankQuestions(spec.type),
    // The roads' fights keep their kind's fixed rules, whatever the ring.
    rules: { ...kindRules(spec.type), ...spec.rules },
  });
  answerAhead(fight, spec.hits ?? 0, spec.misses ?? 0);
  if (spec.firstGlitchWin === false) fightsState(store).glitchWinners.add(member.id);
  if (spec.finish) finish(store, fight, member, spec.finish);
  return fight;
}

function kindRules(kind: FightKind): Partial<StoredFight['rules']> {
  const { passMark, hitsToWin, count, missLimit, lanternCost } = KIND_RULES[kind];
  return { passMark, hitsToWin, count, missLimit, lanternCost };
}

function testTitle(kind: FightKind, town: Town): string | undefined {
  return kind === 'boss' ? `${town.title} gate` : kind === 'placement' ? town.title : undefined;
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
