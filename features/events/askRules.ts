import { isSourceLink } from './zeroDayCalls';

export const QUESTION_MAX = 500;
export const QUESTION_MIN = 8;
export const NOTE_MAX = 500;
export const NOTE_MIN = 10;

export type ReportProblem =
  'events.report.noteShort' | 'events.report.sourceBad' | 'events.report.needRead';

/** A question may go once it has 8 characters after trimming and one is left to ask. */
export function canAsk(question: string, asksLeft: number): boolean {
  return question.trim().length >= QUESTION_MIN && asksLeft > 0;
}

/** The first broken rule of a report, in the order the player is told them; null when none. */
export function reportProblem(note: string, source: string, read: boolean): ReportProblem | null {
  if (note.trim().length < NOTE_MIN) return 'events.report.noteShort';
  if (!isSourceLink(source)) return 'events.report.sourceBad';
  if (!read) return 'events.report.needRead';
  return null;
}
