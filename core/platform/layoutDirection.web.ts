import type { LayoutSwitch } from '@/core/i18n/applyDirection';
import type { ReloadApp } from '@/core/platform/types';

// In the browser the document's direction is the running layout, and setting it takes effect at
// once: the wanted direction is therefore always the running one, and a language switch never
// needs a page reload.

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

export const layoutSwitch: LayoutSwitch = {
  allowRTL: () => undefined,
  forceRTL: (force) => {
    const el = root();
    if (!el) return;
    el.dir = force ? 'rtl' : 'ltr';
    el.lang = force ? 'ar' : 'en';
  },
  isRTL: () => root()?.dir === 'rtl',
};

export const reloadApp: ReloadApp = async () => {
  window.location.reload();
};
