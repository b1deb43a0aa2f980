/**
 * The type scale: every size a text is drawn at, by step. Screens pass a step to the kit's
 * `Text` (`size={textSizes.body}`); lint refuses a bare number there.
 */
export const textSizes = {
  tiny: 11,
  tinyLarge: 11.5,
  caption: 12,
  captionLarge: 12.5,
  note: 13,
  small: 14,
  body: 15,
  base: 16,
  baseLarge: 17,
  lead: 18,
  leadLarge: 19,
  title: 20,
  titleLarge: 21,
  heading: 22,
  headingLarge: 24,
  display: 26,
  displayLarge: 28,
  hero: 30,
  clock: 54,
} as const;

export type TextSizeStep = keyof typeof textSizes;

/** The spacing scale: the gaps, paddings and margins of the layout, by step. */
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  x3l: 20,
  x4l: 24,
} as const;
