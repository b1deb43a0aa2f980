import { startView, type StartViewInput } from './startView';

const none = { hasData: false, failed: false, loading: false };
const loading = { ...none, loading: true };
const failed = { ...none, failed: true };
const ready = { ...none, hasData: true };

const base: StartViewInput = {
  status: ready,
  prologue: ready,
  phase: 'attack',
  choiceShown: false,
  hasQuestion: true,
};

describe('the start screen decision list', () => {
  it.each<[string, Partial<StartViewInput>, ReturnType<typeof startView>]>([
    ['status loading with no data', { status: loading, phase: 'role' }, 'loading'],
    ['status failed with no data', { status: failed, phase: 'role' }, 'statusFailed'],
    // A reload after a success keeps the flow on screen.
    [
      'status reloading with data',
      { status: { ...ready, loading: true }, phase: 'role' },
      'rolePick',
    ],
    [
      'status failed again with data',
      { status: { ...ready, failed: true }, phase: 'role' },
      'rolePick',
    ],
    ['role phase with the story choice', { phase: 'role', choiceShown: true }, 'choice'],
    ['role phase', { phase: 'role', prologue: none }, 'rolePick'],
    ['prologue loading', { prologue: loading }, 'loading'],
    ['prologue failed', { prologue: failed }, 'prologueFailed'],
    ['prologue retrying after a failure', { prologue: { ...failed, loading: true } }, 'loading'],
    ['attack with a question', {}, 'attack'],
    ['attack without questions', { hasQuestion: false }, 'noQuestions'],
    ['hatch', { phase: 'hatch', hasQuestion: false }, 'hatch'],
    ['hatching', { phase: 'hatching' }, 'hatching'],
    ['strike', { phase: 'strike' }, 'strike'],
    ['save', { phase: 'save' }, 'save'],
    // The status rule comes first even deep in the prologue.
    [
      'status failing with no data beats the phase',
      { status: failed, phase: 'save' },
      'statusFailed',
    ],
  ])('%s', (_name, input, view) => {
    expect(startView({ ...base, ...input })).toBe(view);
  });
});
