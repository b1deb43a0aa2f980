// Shared shape of openUrl.native.ts and openUrl.web.ts; the bundler picks the side.
/** Opens an address in the browser; false when the platform reports that it cannot. */
export function openUrl(url: string): Promise<boolean>;
