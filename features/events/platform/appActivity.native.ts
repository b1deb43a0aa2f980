import { AppState } from 'react-native';

import type { WatchAppActivity } from './types';

// "inactive" (a passing state: a call banner, the app switcher) is neither leaving nor back.
export const watchAppActivity: WatchAppActivity = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
};
