/** The platform's control of the layout direction. */
export type LayoutSwitch = {
  allowRTL(allow: boolean): void;
  /** Takes effect at the layout's next start (at once in the browser). */
  forceRTL(force: boolean): void;
  /** Whether the running layout is right to left. */
  isRTL(): boolean;
};

/** The reload marker: what a reload was started for, kept across restarts. */
export type ReloadMarker = {
  read(): Promise<string | null>;
  /** Yields false when the text could not be stored. */
  write(text: string): Promise<boolean>;
};

/** Restarts the app; throws or rejects when it cannot. */
export type Reload = () => Promise<void> | void;

// A restart ends the run, so a second reload within one run means the first did not happen: try
// no more until the next start.
let reloadStartedThisRun = false;

/**
 * Makes the layout right to left when `rtl` is set, left to right otherwise. React Native shows a
 * new direction only after a restart; this restarts the app at most once for each wanted
 * direction, and yields true when it has started a reload.
 */
export async function applyDirection(
  layout: LayoutSwitch,
  rtl: boolean,
  reload: Reload,
  marker: ReloadMarker,
): Promise<boolean> {
  layout.allowRTL(rtl);
  layout.forceRTL(rtl);

  if (layout.isRTL() === rtl) {
    await marker.write('');
    return false;
  }

  const target = rtl ? 'rtl' : 'ltr';
  // The reload for this direction was tried and the layout still does not show it: stop here.
  if ((await marker.read()) === target) return false;
  // Claimed before waiting on the store, so two overlapping calls cannot both get through.
  if (reloadStartedThisRun) return false;
  reloadStartedThisRun = true;
  // Without a stored marker the next start could not tell it already tried, and would reload
  // again at every start.
  if (!(await marker.write(target))) {
    reloadStartedThisRun = false;
    return false;
  }

  try {
    await reload();
    return true;
  } catch {
    return false;
  }
}
