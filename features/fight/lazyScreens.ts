// On the phone and under jest the screens load with the area.
export * from './screens';

/** Nothing to bring in: the screens came with the area. */
export function preloadFightScreens(): void {}
