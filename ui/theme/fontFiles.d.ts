// Shared shape of fontFiles.native.ts and fontFiles.web.ts; the bundler picks the side.
import type { FontFamily } from './fontFamilies';

/** The asset of each face, by the family name it is registered under. */
export const FONT_FILES: Record<FontFamily, number>;
