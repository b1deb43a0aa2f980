import type { WatchAppActivity } from './types';

// On the web a hidden page (another tab, a minimised window) counts as leaving the app.
export const watchAppActivity: WatchAppActivity = (listener) => {
  const changed = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
