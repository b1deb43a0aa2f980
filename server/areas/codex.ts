/**
 * The codex: the tree of every lesson with the member's read marks, one lesson with its place
 * and neighbours, and marking a lesson as read (Might once, never twice).
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { CONTENT, type Topic } from '../content';
import { ApiFailure, type AppContext, type Env, memberOf, ok, readJsonObject } from '../contract';
import { READ_MIGHT, SEEDED_READS } from '../fixtures/codex';
import type { Member } from '../fixtures/members';
import { glitchesIn, playOf } from '../play';
import { emitPlay } from '../playEvents';
import type { Store } from '../store';

export type CodexState = {
  /** Topic slugs read, per member id. */
  reads: Map<string, Set<string>>;
  /** What a first reading earns; tests may change it. */
  readMight: number;
};

/** The area's state; tests change it through this. */
export function codexState(store: Store): CodexState {
  return store.area('codex', () => {
    const reads = new Map<string, Set<string>>();
    for (const [username, slugs] of Object.entries(SEEDED_READS)) {
      const member = store.memberByUsername(username);
      if (member) reads.set(member.id, new Set(slugs));
    }
    return { reads, readMight: READ_MIGHT };
  });
}

/** A street's lessons in codex order: its Glitches, then its readings. */
const lessonsOf = (street: Topic['street']) => [...street.glitches, ...street.readings];

/** A lesson's neighbours are those of the same town, in codex order. */
function neighbours(topic: Topic): { prev: Topic | null; next: Topic | null } {
  const inTown = topic.town.streets.flatMap(lessonsOf);
  const at = inTown.indexOf(topic);
  return { prev: inTown[at - 1] ?? null, next: inTown[at + 1] ?? null };
}

const PREFIX = '/api/codex/';

/**
 * The topic slug of a lesson path: the segments after the prefix, each decoded, joined by "/"
 * again, since a slug may hold "/". With `action`, the last segment must be that word.
 */
function topicOf(c: AppContext, action?: string): string {
  const raw = new URL(c.req.url).pathname.slice(PREFIX.length);
  const segments = raw.split('/');
  if (action !== undefined && segments.pop() !== action) {
    throw new ApiFailure(404, 'notFound', 'There is no such endpoint.');
  }
  try {
    return segments.map((segment) => decodeURIComponent(segment)).join('/');
  } catch {
    throw new ApiFailure(400, 'validationFailed', 'The topic is not a valid path.');
  }
}

function lessonOrFail(slug: string): Topic {
  const topic = CONTENT.topicBySlug.get(slug);
  if (!topic) throw new ApiFailure(404, 'codex.lesson_not_found', 'There is no such lesson.');
  return topic;
}

function readsOf(store: Store, member: Member | null): Set<string> | null {
  if (!member) return null;
  const { reads } = codexState(store);
  let mine = reads.get(member.id);
  if (!mine) {
    mine = new Set();
    reads.set(member.id, mine);
  }
  return mine;
}

export function registerCodex(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/codex', ctx.optionalMember, (c) => {
    const read = readsOf(ctx.store, c.get('member'));
    const towns = CONTENT.towns.map((town) => ({
      slug: town.slug,
      title: town.title,
      quarters: town.quarters.map((quarter) => ({
        domainId: quarter.domainId,
        title: quarter.title,
        streets: quarter.streets.map((street) => ({
          skillId: street.skillId,
          title: street.title,
          lessons: lessonsOf(street).map((topic) => ({
            slug: topic.slug,
            title: topic.title,
            read: read?.has(topic.slug) ?? false,
          })),
        })),
      })),
    }));
    return ok(c, 'codex', { towns });
  });

  // A guest's lesson carries read null: nothing is tracked for guests.
  app.get(`${PREFIX}*`, ctx.optionalMember, (c) => {
    const topic = lessonOrFail(topicOf(c));
    const { prev, next } = neighbours(topic);
    const read = readsOf(ctx.store, c.get('member'));
    return ok(c, 'lesson', {
      ...topic.lesson,
      town: { slug: topic.town.slug, title: topic.town.title },
      quarter: { title: topic.quarter.title },
      street: { title: topic.street.title },
      read: read ? read.has(topic.slug) : null,
      // The lesson's fight button opens the Glitch in the junior ring, so only one that stands there.
      glitches: glitchesIn(topic.street, 'junior').includes(topic) ? 1 : null,
      prev: prev ? { slug: prev.slug, title: prev.title } : null,
      next: next ? { slug: next.slug, title: next.title } : null,
    });
  });

  // Reading again is no error: it answers alreadyRead and pays nothing.
  app.post(`${PREFIX}*`, ctx.requireMember, async (c) => {
    const slug = topicOf(c, 'read');
    await readJsonObject(c);
    const member = memberOf(c);
    const topic = lessonOrFail(slug);
    const read = readsOf(ctx.store, member);
    if (!read || read.has(topic.slug)) {
      return ok(c, 'read', { alreadyRead: true, mightGained: 0 });
    }
    read.add(topic.slug);
    playOf(ctx.store, member).met.add(topic.slug);
    const mightGained = codexState(ctx.store).readMight;
    member.might += mightGained;
    emitPlay(ctx.store, member, { kind: 'read', might: mightGained });
    return ok(c, 'read', { alreadyRead: false, mightGained });
  });
}
