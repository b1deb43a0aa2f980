import type { DeviceName, OsVersion } from '@/core/platform/types';

// The web build only drives the app in browser tests; it has no phone to describe.

export const deviceName: DeviceName = () => {
  return 'unknown';
};

export const osVersion: OsVersion = () => {
  return 'web';
};
