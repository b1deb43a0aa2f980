/** Whether the app is in front of the player or has been left for something else. */
export type AppActivity = 'active' | 'background';

/** Calls `listener` at each change of the app's activity; yields the undo. */
export type WatchAppActivity = (listener: (activity: AppActivity) => void) => () => void;
