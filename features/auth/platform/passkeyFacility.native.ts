import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PlatformFailure } from './platformFailure';
import type { PasskeyFacility } from './types';

type PasskeyModule = typeof import('react-native-passkey');

// Credential Manager passkeys need Android 9 (API 28).
const MIN_API_LEVEL = 28;

// Loaded at the first need; a module that fails to load counts as absent for the whole run.
let loaded: { module: PasskeyModule | null } | null = null;

function passkeyModule(): PasskeyModule | null {
  if (!loaded) {
    try {
      // A plain require: loaded at the first need, yet at once, since support checks cannot wait.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = { module: require('react-native-passkey') as PasskeyModule };
    } catch {
      loaded = { module: null };
    }
  }
  return loaded.module;
}

function apiLevel(): number {
  const level = Device.platformApiLevel ?? Platform.Version;
  return typeof level === 'number' ? level : Number(level);
}

function required(): PasskeyModule {
  const module = passkeyModule();
  if (!module) throw new PlatformFailure('NotSupported', 'Passkeys are not available.');
  return module;
}

export const passkeyFacility: PasskeyFacility = {
  supported() {
    const level = apiLevel();
    if (!Number.isFinite(level) || level < MIN_API_LEVEL) return false;
    const module = passkeyModule();
    if (!module) return false;
    try {
      return module.Passkey.isSupported() === true;
    } catch {
      return false;
    }
  },
  async create(options) {
    const result = await required().Passkey.create(options as never);
    return { ...result };
  },
  async get(options) {
    const result = await required().Passkey.get(options as never);
    return { ...result };
  },
};

/** Forgets the loaded module, as after a restart. Tests only. */
export function resetPasskeyFacilityForTests(): void {
  loaded = null;
}
