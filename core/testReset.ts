// Every run-wide singleton of the client (tokens, the refresh in flight, the session's records,
// the error reporter, stores that follow the tokens) registers how to forget itself here, so one
// call gives a test the state of a fresh start, whichever of them the test file has loaded.
// Nothing in the app calls `resetForTests`.

const resets: (() => void)[] = [];

/** Registers the reset of one singleton; resets run in the order their modules loaded. */
export function onResetForTests(reset: () => void): void {
  resets.push(reset);
}

/** Back to a fresh start for every singleton loaded so far. Tests only. */
export function resetForTests(): void {
  for (const reset of resets) reset();
}
