import Constants from 'expo-constants';

import { deviceName, osVersion } from '@/core/platform/device';

type Extra = { apiUrl?: unknown; webOrigin?: unknown; googleWebClientId?: unknown };

const expoConfig = Constants.expoConfig;
const extra: Extra = (expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The service's public website; its pages open in the browser and never follow the API base. */
export const WEB_ORIGIN = withoutTrailingSlash(text(extra.webOrigin) ?? 'https://zorvane.com');

/** The website's host, as texts name it to the player. */
export const WEB_HOST = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(WEB_ORIGIN)?.[1] ?? WEB_ORIGIN;

/** Where every backend call goes. */
export const API_BASE_URL = withoutTrailingSlash(text(extra.apiUrl) ?? WEB_ORIGIN);

export const APP_VERSION = text(expoConfig?.version) ?? '0.0.0';

export const GOOGLE_WEB_CLIENT_ID = text(extra.googleWebClientId) ?? '';

export const ROUTES = {
  refresh: '/api/auth/refresh',
  logout: '/api/auth/logout',
  clientErrors: '/api/site/client-errors',
} as const;

/** The identification headers of every send, refresh and report; made afresh on each call. */
export function appClientHeaders(): Record<string, string> {
  // Header values must stay printable ASCII; a phone's given name often is not.
  const device = `${deviceName()}; android ${osVersion()}`
    .replace(/[^\x20-\x7E]/g, '')
    .slice(0, 80);
  return { 'x-zorvane-client': 'android', 'x-zorvane-device': device };
}

/** The device members of an error report; unlike the header, the name keeps every character. */
export function deviceInfo(): { platform: 'android'; device: string } {
  return { platform: 'android', device: `${deviceName()} / ${osVersion()}`.slice(0, 80) };
}
