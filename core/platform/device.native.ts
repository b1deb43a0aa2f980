import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The phone's user-given name, else its model; "unknown" when the platform says nothing. */
export function deviceName(): string {
  return Device.deviceName || Device.modelName || 'unknown';
}

/** The Android API level (the number the backend tells phones apart by). */
export function osVersion(): string {
  const level = Device.platformApiLevel ?? Platform.Version;
  return level === undefined || level === null || level === '' ? 'unknown' : String(level);
}
