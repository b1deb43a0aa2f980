import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutSwitch } from '@/core/i18n/applyDirection';
import type { ReloadApp } from '@/core/platform/types';

// React Native fixes the layout direction when the app starts: forcing it here shows only after
// a restart, which is why the running direction and the wanted one can differ.
export const layoutSwitch: LayoutSwitch = {
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  isRTL: () => I18nManager.isRTL,
};

export const reloadApp: ReloadApp = async () => {
  try {
    await Updates.reloadAsync();
    return;
  } catch (error) {
    // Builds without updates (development) can still restart through the dev menu's reload;
    // in a release build that reload is a silent no-op, so it does not count there.
    if (!__DEV__) throw error;
  }
  DevSettings.reload();
};
