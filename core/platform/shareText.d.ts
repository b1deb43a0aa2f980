// Shared shape of shareText.native.ts and shareText.web.ts; the bundler picks the side.
/** Hands a text to the system share sheet; false when there is no sheet to take it. */
export function shareText(message: string): Promise<boolean>;
