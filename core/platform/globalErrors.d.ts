// Shared shape of globalErrors.native.ts and globalErrors.web.ts; the bundler picks the side.
export function hookUncaughtErrors(
  listener: (error: unknown, isFatal: boolean) => void,
): (() => void) | null;
