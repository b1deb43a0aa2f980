import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * The layout of a view that is on screen, or null for one whose screen went out of sight (a page
 * opened over it hides it, and it reports no size at all). Measured state kept through that
 * moment spares a redraw on the way out and another on the way back.
 */
export function shownLayout(event: LayoutChangeEvent): LayoutRectangle | null {
  const { layout } = event.nativeEvent;
  return layout.width === 0 && layout.height === 0 ? null : layout;
}
