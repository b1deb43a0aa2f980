import type { LhsPlayerState } from './eventsCalls';

/** A player still in with nothing answered yet, changed where a test says. */
export function playerState(over: Partial<LhsPlayerState> = {}): LhsPlayerState {
  return {
    alive: true,
    outRound: null,
    pickedOptionId: null,
    answered: false,
    forfeited: false,
    outlastedMachine: false,
    place: null,
    mightGained: 0,
    ...over,
  };
}
