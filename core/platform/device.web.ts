// The web build only drives the app in browser tests; it has no phone to describe.

export function deviceName(): string {
  return 'unknown';
}

export function osVersion(): string {
  return 'web';
}
