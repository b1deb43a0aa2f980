import { HOME_PATH } from '@/core/homePath';
import type { OpenAtStartPath } from '@/core/platform/types';

/**
 * "/" is the world tab. Taking the tab's own address before the router reads the location
 * draws the world at once, instead of drawing the root's redirect first and then the world.
 */
export const openAtStartPath: OpenAtStartPath = () => {
  const { pathname, search, hash } = window.location;
  if (pathname !== '/') return;
  window.history.replaceState(window.history.state, '', `${HOME_PATH}${search}${hash}`);
};
