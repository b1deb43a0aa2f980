import { api } from '@/core/api';
import { topicPath } from '@/core/apiPath';

import type { ReadResult } from './lesson';

/** The codex tree; guests read it without a token. */
export const CODEX_PATH = '/api/codex';

/** The path of one lesson; throws for a topic that cannot be a path (empty, "." or ".."). */
export function lessonPath(topic: string): string {
  return `${CODEX_PATH}/${topicPath(topic)}`;
}

/** Marks a lesson as read for the member; a repeat answers `alreadyRead`. */
export async function markLessonRead(topic: string): Promise<ReadResult> {
  const answer = await api.post<Partial<ReadResult> | null>(
    `${lessonPath(topic)}/read`,
    {},
    { key: 'read' },
  );
  return {
    alreadyRead: answer?.alreadyRead === true,
    mightGained: typeof answer?.mightGained === 'number' ? answer.mightGained : 0,
  };
}
