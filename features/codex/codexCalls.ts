import { api } from '@/core/api';
import { topicPath } from '@/core/apiPath';
import { decodeAnswer, list, maybe, num, orElse, shape, type Decoder } from '@/core/decode';

import type { CodexLesson, CodexTree } from './codexTree';
import type { Lesson, ReadResult } from './lesson';

/** The codex tree; guests read it without a token. */
export const CODEX_PATH = '/api/codex';

/** The path of one lesson; throws for a topic that cannot be a path (empty, "." or ".."). */
export function lessonPath(topic: string): string {
  return `${CODEX_PATH}/${topicPath(topic)}`;
}

const decodeCodexLesson = shape<CodexLesson>({ slug: 's', title: 's', read: 'b' });

/** The codex tree (member "codex"). */
export const decodeCodexTree: Decoder<CodexTree> = shape<CodexTree>({
  towns: list(
    shape({
      slug: 's',
      title: 's',
      quarters: list(
        shape({
          domainId: 'i',
          title: 's',
          streets: list(shape({ skillId: 'i', title: 's', lessons: list(decodeCodexLesson) })),
        }),
      ),
    }),
  ),
});

const neighbour = maybe(shape({ slug: 's' }));

/** One lesson (member "lesson"). */
export const decodeLesson: Decoder<Lesson> = shape<Lesson>({
  town: shape({ title: 's', slug: 's' }),
  quarter: shape({ title: 's' }),
  street: shape({ title: 's' }),
  title: 's',
  slug: 's',
  readMinutes: 'n',
  bodyEnglish: 'b',
  objective: 's~',
  explanationHtml: 's',
  keyPoints: list('s'),
  examples: list('s'),
  // Only a member's reading is tracked: without a flag the reader is a guest.
  read: 'b-',
  glitches: 'u',
  prev: neighbour,
  next: neighbour,
});

// Only a true `alreadyRead` counts, and a missing figure is no Might.
const decodeReadResult = shape<ReadResult>({
  alreadyRead: (v) => v === true,
  mightGained: orElse(num, 0),
});

/** Marks a lesson as read for the member; a repeat answers `alreadyRead`. */
export async function markLessonRead(topic: string): Promise<ReadResult> {
  const path = `${lessonPath(topic)}/read`;
  const answer = await api.post(path, {}, { key: 'read' });
  return decodeAnswer(
    orElse(decodeReadResult, { alreadyRead: false, mightGained: 0 }),
    answer,
    path,
  );
}
