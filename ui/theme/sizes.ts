// Shared measures in layout units.
export const sizes = {
  headerHeight: 62,
  tabsHeight: 78,
  focusBarHeight: 56,
  radiusCard: 18,
  radiusButton: 16,
  gutter: 16,
} as const;
