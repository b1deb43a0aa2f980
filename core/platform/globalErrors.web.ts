import type { HookUncaughtErrors } from '@/core/platform/types';

/**
 * Listens for uncaught errors and unhandled rejections of the page; the browser's own handling
 * goes on as before. Yields the undo, or null outside a browser.
 */
export const hookUncaughtErrors: HookUncaughtErrors = (
  listener: (error: unknown, isFatal: boolean) => void,
) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  const onError = (event: ErrorEvent) => listener(event.error ?? { message: event.message }, false);
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
