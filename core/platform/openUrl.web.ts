import type { OpenUrl } from '@/core/platform/types';

/** Opens an address in a new tab; false when the browser blocks the new window. */
export const openUrl: OpenUrl = async (url: string) => {
  if (typeof window === 'undefined') return false;
  const tab = window.open(url, '_blank');
  if (tab == null) return false;
  // The service's page must not be able to steer the app's own tab.
  tab.opener = null;
  return true;
};
