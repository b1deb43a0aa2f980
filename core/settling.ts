/** A promise and, once it has resolved, its value: a start-up load that a screen can show at once. */
export type Settling<T> = { readonly promise: Promise<T>; result: { value: T } | null };

/**
 * Follows `promise` so that its value can be read without waiting once it has come. A rejection
 * is left to whoever awaits the promise; one that nobody awaits is not reported as unhandled.
 */
export function settling<T>(promise: Promise<T>): Settling<T> {
  const followed: Settling<T> = { promise, result: null };
  promise.then(
    (value) => {
      followed.result = { value };
    },
    () => undefined,
  );
  return followed;
}
