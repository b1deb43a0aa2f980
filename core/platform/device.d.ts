// Shared shape of device.native.ts and device.web.ts; the bundler picks the side.
export function deviceName(): string;
export function osVersion(): string;
