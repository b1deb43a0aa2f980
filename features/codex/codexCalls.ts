import { api } from '@/core/api';
import { topicPath } from '@/core/apiPath';
import {
  anything,
  bool,
  decodeAnswer,
  id,
  list,
  maybe,
  num,
  orElse,
  orNull,
  shape,
  text,
  type Decoder,
} from '@/core/decode';

import type { CodexLesson, CodexTree } from './codexTree';
import type { Lesson, ReadResult } from './lesson';

/** The codex tree; guests read it without a token. */
export const CODEX_PATH = '/api/codex';

/** The path of one lesson; throws for a topic that cannot be a path (empty, "." or ".."). */
export function lessonPath(topic: string): string {
  return `${CODEX_PATH}/${topicPath(topic)}`;
}

const decodeCodexLesson = shape<CodexLesson>({ slug: text, title: text, read: bool });

/** The codex tree (member "codex"). */
export const decodeCodexTree: Decoder<CodexTree> = shape<CodexTree>({
  towns: list(
    shape({
      slug: text,
      title: text,
      quarters: list(
        shape({
          domainId: id,
          title: text,
          streets: list(shape({ skillId: id, title: text, lessons: list(decodeCodexLesson) })),
        }),
      ),
    }),
  ),
});

const neighbour = maybe(shape({ slug: text }));

/** One lesson (member "lesson"). */
export const decodeLesson: Decoder<Lesson> = shape<Lesson>({
  town: shape({ title: text, slug: text }),
  quarter: shape({ title: text }),
  street: shape({ title: text }),
  title: text,
  slug: text,
  readMinutes: num,
  bodyEnglish: bool,
  objective: maybe(text),
  explanationHtml: text,
  keyPoints: list(text),
  examples: list(text),
  // Only a member's reading is tracked: without a flag the reader is a guest.
  read: orNull(bool),
  glitches: anything,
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
