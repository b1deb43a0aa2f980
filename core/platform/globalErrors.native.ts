import type { HookUncaughtErrors } from '@/core/platform/types';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler?: () => Handler;
  setGlobalHandler?: (handler: Handler) => void;
};

/**
 * Puts `listener` in front of the runtime's handler of uncaught errors; the kept handler still
 * runs for every error afterwards. Yields the undo, or null when the runtime offers no handler.
 */
export const hookUncaughtErrors: HookUncaughtErrors = (
  listener: (error: unknown, isFatal: boolean) => void,
) => {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const get = utils?.getGlobalHandler;
  const set = utils?.setGlobalHandler;
  if (!utils || typeof get !== 'function' || typeof set !== 'function') return null;
  const kept = get.call(utils);
  set.call(utils, (error: unknown, isFatal?: boolean) => {
    try {
      listener(error, isFatal === true);
    } finally {
      kept?.(error, isFatal);
    }
  });
  return () => set.call(utils, kept);
};
