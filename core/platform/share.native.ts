import { Share } from 'react-native';

import type { ShareMessage } from '@/core/platform/types';

/** Opens Android's share sheet; a failure to open it counts as unavailable. */
export const shareMessage: ShareMessage = async (message, title) => {
  try {
    const result = await Share.share(title === undefined ? { message } : { message, title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
};
