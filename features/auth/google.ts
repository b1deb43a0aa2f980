import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';

import { googleFacility } from './platform/googleFacility';

/** How a Google prompt ended for the app. */
export type GoogleOutcome =
  { type: 'off' } | { type: 'cancelled' } | { type: 'token'; idToken: string };

let configured = false;

/** Whether this build offers Google sign-in: a web client id is set and the platform has it. */
export function googleAvailable(clientId: string = GOOGLE_WEB_CLIENT_ID): boolean {
  return googleFacility.offered && clientId.trim() !== '';
}

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { code?: unknown }).code
    : undefined;
}

/** Runs the interactive Google prompt; fails with the platform's failure unless it was closed. */
export async function googleIdToken(
  clientId: string = GOOGLE_WEB_CLIENT_ID,
): Promise<GoogleOutcome> {
  const id = clientId.trim();
  if (id === '' || !googleFacility.load()) return { type: 'off' };
  if (!configured) {
    googleFacility.configure(id);
    configured = true;
  }
  try {
    await googleFacility.checkPlayServices();
    const answer = await googleFacility.signIn();
    if (answer.type === 'success' && answer.idToken) {
      return { type: 'token', idToken: answer.idToken };
    }
    return { type: 'cancelled' };
  } catch (failure) {
    const code = codeOf(failure);
    if (code === 'SIGN_IN_CANCELLED' || code === googleFacility.cancelledCode()) {
      return { type: 'cancelled' };
    }
    throw failure;
  }
}

/** Forgets that the service was configured, as after a restart. Tests only. */
export function resetGoogleForTests(): void {
  configured = false;
}
