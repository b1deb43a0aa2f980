/**
 * The stand-in's sense of time: the real clock moved by an offset, so a test can let tokens
 * expire or days pass without waiting.
 */
export class Clock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  setOffset(ms: number): void {
    this.offsetMs = ms;
  }
}
