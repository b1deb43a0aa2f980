import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceName, OsVersion } from '@/core/platform/types';

/** The phone's user-given name, else its model; "unknown" when the platform says nothing. */
export const deviceName: DeviceName = () => {
  return Device.deviceName || Device.modelName || 'unknown';
};

/** The Android API level (the number the backend tells phones apart by). */
export const osVersion: OsVersion = () => {
  const level = Device.platformApiLevel ?? Platform.Version;
  return level === undefined || level === null || level === '' ? 'unknown' : String(level);
};
