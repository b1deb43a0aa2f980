/** What a screen's loader gives it to draw: the last good data, the last failure and whether the first answer is still out. */
export type LoadState<T> = {
  /** null until the first success; then the last success, kept through later failures. */
  data: T | null;
  /** The failure of the last load (as a rule an `ApiError`), or null. */
  error: unknown;
  loading: boolean;
  /** Loads again now. */
  reload: () => void | Promise<void>;
};
