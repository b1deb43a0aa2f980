import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import { decodeAnswer, shape } from '@/core/decode';
import {
  SETTINGS_PATH,
  type CareerRole,
  type MemberSettings,
  type SettingsPatch,
} from '@/core/memberSettings';

import type { HelpRequest } from './helpForm';
import { decodeMemberSettings, EXPORT_PATH, readExportRef } from './settingsRecord';

export const ROLE_PATH = '/api/me/role';
export const DEVICES_PATH = '/api/me/devices';
export const PASSWORD_PATH = '/api/me/password';
export const DELETE_PATH = '/api/me/account/delete';
export const HELP_PATH = '/api/help';

export async function saveSettings(patch: SettingsPatch): Promise<MemberSettings> {
  const raw = await api.put(SETTINGS_PATH, patch, { key: 'settings' });
  return decodeAnswer(decodeMemberSettings, raw, SETTINGS_PATH);
}

export async function saveRole(role: CareerRole | null): Promise<void> {
  await api.put(ROLE_PATH, { role }, { key: 'role' });
}

export async function signOutDevice(id: string | number): Promise<void> {
  await api.delete(`${DEVICES_PATH}/${pathSegment(id)}`);
}

export async function changePassword(
  hasPassword: boolean,
  currentPassword: string,
  newPassword: string,
): Promise<void> {
  const body = hasPassword ? { currentPassword, newPassword } : { newPassword };
  await api.put(PASSWORD_PATH, body, { key: 'changed' });
}

/** The prepared export as JSON text, or null when the backend has none ready. */
export async function exportText(): Promise<string | null> {
  const ref = readExportRef(await api.post(EXPORT_PATH, {}));
  if (!ref) return null;
  const body = await api.get(ref.downloadPath);
  return JSON.stringify(body, null, 2);
}

export async function requestDeletion(password: string): Promise<void> {
  await api.post(DELETE_PATH, { password }, { key: 'deletion' });
}

export async function cancelDeletion(): Promise<void> {
  await api.post(`${DELETE_PATH}/cancel`, {}, { key: 'cancelled' });
}

const decodeHelpAnswer = shape({ reference: 's' });

/** Sends the message; yields the reference to quote. */
export async function sendHelp(request: HelpRequest): Promise<string> {
  const raw = await api.post(HELP_PATH, request, { key: 'help' });
  return decodeAnswer(decodeHelpAnswer, raw, HELP_PATH).reference;
}
