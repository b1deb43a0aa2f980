import type { HoldBrowserBack } from './types';

let held: (() => void) | null = null;
let returning = false;

// The browser's Back has already moved the history when the page hears of it, and the router
// hears of it by the same event, listeners in the order they were added. This one is added when
// the app's code loads, before the router mounts, so it can keep a held Back from the router and
// step forward again: the page never changed.
window.addEventListener('popstate', (event) => {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const onBack = held;
  if (!onBack) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(1);
  onBack();
});

export const holdBrowserBack: HoldBrowserBack = (onBack) => {
  held = onBack;
  return () => {
    if (held === onBack) held = null;
  };
};
