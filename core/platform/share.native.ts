import { Share } from 'react-native';

import type { ShareMessage } from '@/core/platform/types';

/** Opens Android's share sheet; a failure to open it counts as unavailable. */
export const shareMessage: ShareMessage = async (message) => {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
};
