/**
 * The codex: the tree of every lesson with the member's read marks, one lesson with its place
 * and neighbours, and marking a lesson as read (Might once, never twice).
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type AppContext, type Env, memberOf, ok, readJsonObject } from '../contract';
import {
  CODEX,
  type CodexTownFixture,
  type LessonFixture,
  READ_MIGHT,
  SEEDED_READS,
} from '../fixtures/codex';
import type { Member } from '../fixtures/members';
import type { Store } from '../store';

export type CodexState = {
  towns: CodexTownFixture[];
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
    return { towns: structuredClone([...CODEX]), reads, readMight: READ_MIGHT };
  });
}

type Placed = {
  lesson: LessonFixture;
  town: CodexTownFixture;
  quarter: string;
  street: string;
  prev: LessonFixture | null;
  next: LessonFixture | null;
};

/** A lesson with its town, quarter and street; its neighbours are those of the same town. */
function findLesson(towns: readonly CodexTownFixture[], slug: string): Placed | null {
  for (const town of towns) {
    const inTown = town.quarters.flatMap((quarter) =>
      quarter.streets.flatMap((street) =>
        street.lessons.map((lesson) => ({ lesson, quarter: quarter.title, street: street.title })),
      ),
    );
    const at = inTown.findIndex((entry) => entry.lesson.slug === slug);
    if (at < 0) continue;
    return {
      ...inTown[at],
      town,
      prev: inTown[at - 1]?.lesson ?? null,
      next: inTown[at + 1]?.lesson ?? null,
    };
  }
  return null;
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

function lessonOrFail(store: Store, slug: string): Placed {
  const placed = findLesson(codexState(store).towns, slug);
  if (!placed) throw new ApiFailure(404, 'codex.lesson_not_found', 'There is no such lesson.');
  return placed;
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
    const towns = codexState(ctx.store).towns.map((town) => ({
      slug: town.slug,
      title: town.title,
      quarters: town.quarters.map((quarter) => ({
        domainId: quarter.domainId,
        title: quarter.title,
        streets: quarter.streets.map((street) => ({
          skillId: street.skillId,
          title: street.title,
          lessons: street.lessons.map((lesson) => ({
            slug: lesson.slug,
            title: lesson.title,
            read: read?.has(lesson.slug) ?? false,
          })),
        })),
      })),
    }));
    return ok(c, 'codex', { towns });
  });

  // A guest's lesson carries read null: nothing is tracked for guests.
  app.get(`${PREFIX}*`, ctx.optionalMember, (c) => {
    const { lesson, town, quarter, street, prev, next } = lessonOrFail(ctx.store, topicOf(c));
    const read = readsOf(ctx.store, c.get('member'));
    const { glitches, ...text } = lesson;
    return ok(c, 'lesson', {
      ...text,
      town: { slug: town.slug, title: town.title },
      quarter: { title: quarter },
      street: { title: street },
      read: read ? read.has(lesson.slug) : null,
      glitches: glitches > 0 ? glitches : null,
      prev: prev ? { slug: prev.slug, title: prev.title } : null,
      next: next ? { slug: next.slug, title: next.title } : null,
    });
  });

  // Reading again is no error: it answers alreadyRead and pays nothing.
  app.post(`${PREFIX}*`, ctx.requireMember, async (c) => {
    const slug = topicOf(c, 'read');
    await readJsonObject(c);
    const member = memberOf(c);
    const { lesson } = lessonOrFail(ctx.store, slug);
    const read = readsOf(ctx.store, member);
    if (!read || read.has(lesson.slug)) {
      return ok(c, 'read', { alreadyRead: true, mightGained: 0 });
    }
    read.add(lesson.slug);
    const mightGained = codexState(ctx.store).readMight;
    member.might += mightGained;
    return ok(c, 'read', { alreadyRead: false, mightGained });
  });
}
