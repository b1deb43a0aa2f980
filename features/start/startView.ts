import type { ProloguePhase } from './prologue';

/** What the start screen draws. */
export type StartView =
  | 'loading'
  | 'statusFailed'
  | 'choice'
  | 'rolePick'
  | 'prologueFailed'
  | 'attack'
  | 'noQuestions'
  | 'hatch'
  | 'hatching'
  | 'strike'
  | 'save';

type Load = { hasData: boolean; failed: boolean; loading: boolean };

export type StartViewInput = {
  status: Load;
  prologue: Load;
  phase: ProloguePhase;
  choiceShown: boolean;
  hasQuestion: boolean;
};

/** The start screen's display decision list: the first rule that matches wins. */
export function startView({
  status,
  prologue,
  phase,
  choiceShown,
  hasQuestion,
}: StartViewInput): StartView {
  if (status.loading && !status.hasData) return 'loading';
  if (status.failed && !status.hasData) return 'statusFailed';
  if (phase === 'role') return choiceShown ? 'choice' : 'rolePick';
  if (prologue.loading || !prologue.hasData) {
    return prologue.failed && !prologue.loading ? 'prologueFailed' : 'loading';
  }
  if (phase === 'attack') return hasQuestion ? 'attack' : 'noQuestions';
  return phase;
}
