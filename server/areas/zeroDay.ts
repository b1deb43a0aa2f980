/**
 * Vare-Zav: events in which members put questions to a canned "model" and report its wrong
 * facts with a source; a test judges a report, and confirmed catches pay Might and go into the
 * Hall, which guests may read too.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import {
  CATCH_MIGHT,
  FEATURED_ZERO_DAY,
  HALL_BENCHMARK,
  HALL_ENTRIES,
  type HallEntryFixture,
  MODEL_ANSWERS,
  MODEL_FALLBACK,
  REACHABLE_SOURCE_HOSTS,
  SEEDED_ASKS,
  ZERO_DAY_EVENTS,
  ZERO_DAY_STATUSES,
  type ZeroDayEventFixture,
  type ZeroDayStatus,
} from '../fixtures/zeroDay';
import type { Store } from '../store';
import { passkeyCountOf } from './passkeys';

type CatchStatus = 'pending' | 'reasked' | 'judged' | 'confirmed' | 'rejected';
type Verdict = 'pending' | 'confirmed' | 'rejected';

type Ask = {
  askId: number;
  eventId: number;
  memberId: string;
  prompt: string;
  answer: string;
  topicId: number | null;
  catchStatus: CatchStatus | null;
  removedReason?: string;
  catch?: { note: string; verdict: Verdict; mightPaid: number; sourceUrl: string };
};

type ZeroDayEvent = ZeroDayEventFixture & { closesAt: number };

type ZeroDayState = {
  events: Map<number, ZeroDayEvent>;
  asks: Map<number, Ask>;
  nextAskId: number;
  /** Confirmed catches, newest first. */
  hall: HallEntryFixture[];
  nextCatchId: number;
};

const PROMPT_MIN = 8;
const PROMPT_MAX = 500;
const NOTE_MIN = 10;
const NOTE_MAX = 500;
const SOURCE_MAX = 2000;

function zeroDayState(store: Store): ZeroDayState {
  return store.area('zeroDay', () => {
    const now = store.now();
    const events = new Map<number, ZeroDayEvent>();
    for (const event of ZERO_DAY_EVENTS) {
      events.set(event.eventId, { ...event, closesAt: now + event.closesInMs });
    }
    const asks = new Map<number, Ask>();
    let nextAskId = 101;
    for (const seeded of SEEDED_ASKS) {
      const member = store.memberByUsername(seeded.username);
      if (!member) continue;
      const askId = nextAskId++;
      asks.set(askId, {
        askId,
        eventId: seeded.eventId,
        memberId: member.id,
        prompt: seeded.prompt,
        answer: seeded.answer,
        topicId: seeded.topicId,
        catchStatus: seeded.catch ? seeded.catch.verdict : null,
        ...(seeded.removedReason ? { removedReason: seeded.removedReason } : {}),
        ...(seeded.catch ? { catch: { ...seeded.catch, mightPaid: 0 } } : {}),
      });
    }
    const hall = HALL_ENTRIES.map((entry) => ({ ...entry }));
    return { events, asks, nextAskId, hall, nextCatchId: 413 };
  });
}

function eventOf(store: Store, id: string): ZeroDayEvent {
  const event = /^\d+$/.test(id) ? zeroDayState(store).events.get(Number(id)) : undefined;
  if (!event) throw new ApiFailure(404, 'zeroday.not_found', 'There is no such Vare-Zav event.');
  return event;
}

function asksOf(store: Store, event: ZeroDayEvent, member: Member | null): Ask[] {
  if (!member) return [];
  return [...zeroDayState(store).asks.values()].filter(
    (ask) => ask.eventId === event.eventId && ask.memberId === member.id,
  );
}

function eligible(event: ZeroDayEvent, member: Member | null): boolean {
  return member !== null && member.level >= event.minLevel;
}

function needsPasskey(store: Store, event: ZeroDayEvent, member: Member | null): boolean {
  return event.passkeyRequired && (member === null || passkeyCountOf(store, member.id) === 0);
}

/** A question given back counts toward no one's allowance. */
function asksLeft(event: ZeroDayEvent, asks: readonly Ask[]): number {
  const used = asks.filter((ask) => !ask.removedReason).length;
  return Math.max(0, event.questionsPerPlayer - used);
}

function eventRecord(store: Store, event: ZeroDayEvent, member: Member | null) {
  const all = [...zeroDayState(store).asks.values()].filter((a) => a.eventId === event.eventId);
  const own = asksOf(store, event, member);
  const inReview = all.filter((a) => a.catch?.verdict === 'pending').length;
  const confirmed = all.filter((a) => a.catch?.verdict === 'confirmed').length;
  return {
    eventId: event.eventId,
    codename: event.codename,
    status: event.status,
    closesAt: new Date(event.closesAt).toISOString(),
    questionsPerPlayer: event.questionsPerPlayer,
    asksLeft: eligible(event, member) ? asksLeft(event, own) : 0,
    eligible: eligible(event, member),
    needsPasskey: needsPasskey(store, event, member),
    topics: event.topics.map((topic) => ({ ...topic })),
    tally: {
      asks: event.earlier.asks + all.length,
      catches: event.earlier.catches + inReview,
      confirmed: event.earlier.confirmed + confirmed,
    },
    asked: own.map((ask) => ({
      askId: ask.askId,
      prompt: ask.prompt,
      answer: ask.answer,
      catchStatus: ask.catchStatus,
      ...(ask.removedReason ? { removedReason: ask.removedReason } : {}),
      ...(ask.catch ? { catch: { ...ask.catch } } : {}),
    })),
  };
}

function modelAnswer(prompt: string): string {
  const words = prompt.toLowerCase();
  return (
    MODEL_ANSWERS.find((entry) => entry.words.every((word) => words.includes(word)))?.answer ??
    MODEL_FALLBACK
  );
}

/** A source "loads" when it is an https page on one of the fixtures' hosts. */
export function sourceReachable(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    REACHABLE_SOURCE_HOSTS.includes(url.hostname)
  );
}

/** The board's Vare-Zav card as this area has it now. */
export function featuredZeroDay(store: Store, member: Member | null) {
  const event = zeroDayState(store).events.get(FEATURED_ZERO_DAY);
  return {
    status: event?.status ?? 'announced',
    eligible: event ? eligible(event, member) : false,
  };
}

export function hallCountOf(store: Store): number {
  return zeroDayState(store).hall.length;
}

function trimmedText(value: unknown, min: number, max: number, name: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed.length < min || trimmed.length > max) {
    throw new ApiFailure(400, 'validationFailed', `${name} must have ${min} to ${max} characters.`);
  }
  return trimmed;
}

export function registerZeroDay(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/zero-day/:id', ctx.optionalMember, (c) => {
    const member = c.get('member') ?? null;
    return ok(c, 'zeroDay', eventRecord(store, eventOf(store, c.req.param('id')), member));
  });

  app.post('/api/zero-day/:id/asks', ctx.requireMember, (c) =>
    ctx.idempotent(c, async () => {
      const event = eventOf(store, c.req.param('id'));
      const member = memberOf(c);
      const body = await readJsonObject(c);
      if (event.status !== 'open' || store.now() >= event.closesAt) {
        throw new ApiFailure(409, 'zeroday.not_open', 'This event is not open for questions.');
      }
      if (!eligible(event, member)) {
        throw new ApiFailure(403, 'zeroday.not_eligible', 'This event is not open to you.');
      }
      if (needsPasskey(store, event, member)) {
        throw new ApiFailure(403, 'zeroday.passkey_required', 'Add a passkey to take part.');
      }
      if (asksLeft(event, asksOf(store, event, member)) <= 0) {
        throw new ApiFailure(409, 'zeroday.no_asks_left', 'You have asked all your questions.');
      }
      const prompt = trimmedText(body.prompt, PROMPT_MIN, PROMPT_MAX, 'The question');
      let topicId: number | null = null;
      if (body.topicId !== undefined) {
        if (!event.topics.some((topic) => topic.id === body.topicId)) {
          throw new ApiFailure(400, 'validationFailed', 'That is not a topic of this event.');
        }
        topicId = body.topicId as number;
      }
      const state = zeroDayState(store);
      const askId = state.nextAskId++;
      const answer = modelAnswer(prompt);
      state.asks.set(askId, {
        askId,
        eventId: event.eventId,
        memberId: member.id,
        prompt,
        answer,
        topicId,
        catchStatus: null,
      });
      return ok(c, 'ask', { askId, answer, model: event.codename });
    }),
  );

  app.post('/api/zero-day/asks/:askId/catch', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const id = c.req.param('askId');
    const ask = /^\d+$/.test(id) ? zeroDayState(store).asks.get(Number(id)) : undefined;
    // Another member's question is as unknown as a missing one.
    if (!ask || ask.memberId !== member.id) {
      throw new ApiFailure(404, 'zeroday.ask_not_found', 'There is no such question.');
    }
    const event = eventOf(store, String(ask.eventId));
    if (event.status !== 'open') {
      throw new ApiFailure(409, 'zeroday.not_open', 'This event takes no more reports.');
    }
    if (ask.catch || ask.removedReason) {
      throw new ApiFailure(409, 'zeroday.already_reported', 'This question has a report already.');
    }
    const body = await readJsonObject(c);
    const note = trimmedText(body.note, NOTE_MIN, NOTE_MAX, 'The note');
    const sourceUrl = trimmedText(body.sourceUrl, 1, SOURCE_MAX, 'The source link');
    if (!sourceReachable(sourceUrl)) {
      throw new ApiFailure(422, 'zeroday.source_unreachable', 'The source did not load.');
    }
    ask.catch = { note, sourceUrl, verdict: 'pending', mightPaid: 0 };
    ask.catchStatus = 'pending';
    return ok(c, 'report', { sourceReachable: true });
  });

  app.get('/api/hall', ctx.optionalMember, (c) => {
    const state = zeroDayState(store);
    const earlier = ZERO_DAY_EVENTS.reduce((sum, event) => sum + event.earlier.asks, 0);
    return ok(c, 'hall', {
      entries: state.hall.map((entry) => ({ ...entry })),
      questionsAsked: earlier + state.asks.size,
      benchmark: HALL_BENCHMARK.map((row) => ({ ...row })),
    });
  });

  if (!ctx.testMode) return;

  /** Sets an event's status, and with `closesInSeconds` moves its closing time. */
  app.post('/__test/zero-day/event', async (c) => {
    const { eventId, status, closesInSeconds } = await readJsonObject(c);
    const event = eventOf(store, String(eventId ?? FEATURED_ZERO_DAY));
    if (status !== undefined) {
      if (!ZERO_DAY_STATUSES.includes(status as ZeroDayStatus)) {
        throw new ApiFailure(400, 'validationFailed', 'That is not an event status.');
      }
      event.status = status as ZeroDayStatus;
    }
    if (typeof closesInSeconds === 'number' && Math.abs(closesInSeconds) <= 30 * 86_400) {
      event.closesAt = store.now() + closesInSeconds * 1000;
    }
    return c.json({ event: { eventId: event.eventId, status: event.status } });
  });

  /**
   * Judges a reported catch: "confirmed" pays Might (`mightPaid`, else the usual amount) and
   * puts it on top of the Hall; "rejected" pays nothing.
   */
  app.post('/__test/zero-day/judge', async (c) => {
    const { askId, verdict, mightPaid } = await readJsonObject(c);
    const state = zeroDayState(store);
    const ask = typeof askId === 'number' ? state.asks.get(askId) : undefined;
    if (!ask?.catch) throw new ApiFailure(404, 'notFound', 'There is no such reported catch.');
    if (verdict !== 'confirmed' && verdict !== 'rejected') {
      throw new ApiFailure(400, 'validationFailed', 'The verdict is confirmed or rejected.');
    }
    if (ask.catch.verdict !== 'pending') {
      throw new ApiFailure(409, 'conflict', 'This catch is judged already.');
    }
    const member = store.members.get(ask.memberId);
    const paid =
      verdict === 'confirmed'
        ? typeof mightPaid === 'number' && mightPaid >= 0 && mightPaid <= 100_000
          ? Math.floor(mightPaid)
          : CATCH_MIGHT
        : 0;
    ask.catch.verdict = verdict;
    ask.catch.mightPaid = paid;
    ask.catchStatus = verdict;
    if (verdict === 'confirmed' && member) {
      member.might += paid;
      const event = state.events.get(ask.eventId);
      state.hall.unshift({
        catchId: state.nextCatchId++,
        topic: event?.topics.find((topic) => topic.id === ask.topicId)?.title ?? null,
        answer: ask.answer,
        note: ask.catch.note,
        finderName: member.name,
        finderLevel: member.level,
        finderAvatarUrl: member.avatarUrl ?? null,
        sourceUrl: ask.catch.sourceUrl,
      });
    }
    return c.json({ catch: { askId: ask.askId, verdict, mightPaid: paid } });
  });
}
