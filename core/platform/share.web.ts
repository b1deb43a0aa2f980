import type { ShareMessage } from '@/core/platform/types';

/** The browser's share sheet where it has one; a closed sheet is an AbortError. */
export const shareMessage: ShareMessage = async (message, title) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await navigator.share(title === undefined ? { text: message } : { text: message, title });
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
};
