import type { ShareMessage } from '@/core/platform/types';

/** The browser's share sheet where it has one; a closed sheet is an AbortError. */
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
};
