/**
 * Passkeys, verified for real: registration for a signed-in member and log-in with a
 * discoverable credential. The relying party is the origin the app is served from, so the
 * browser's authenticator (a virtual one in the roads) signs for the same host.
 */
import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
  type AuthenticationResponseJSON,
  type RegistrationResponseJSON,
  type WebAuthnCredential,
} from '@simplewebauthn/server';
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { setNewest } from '../bounded';
import { ApiFailure, type AppContext, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Store } from '../store';
import { userOf } from './me';

const CHALLENGE_TTL_MS = 5 * 60_000;
/** Open challenges of everyone together; anyone may ask for one, so the oldest give way. */
export const MAX_OPEN_CHALLENGES = 1000;
const RP_NAME = 'zorvane';

export type StoredPasskey = WebAuthnCredential & { memberId: string; createdAt: number };

type Challenge = { expiresAt: number; memberId: string | null };

export type PasskeysState = {
  passkeys: Map<string, StoredPasskey>;
  /** Open challenges, each usable once. */
  challenges: Map<string, Challenge>;
};

export function passkeysState(store: Store): PasskeysState {
  return store.area('passkeys', () => ({ passkeys: new Map(), challenges: new Map() }));
}

/**
 * The relying party: the origin the app is served from. That is the origin of the call, or the
 * same port on "localhost" when the page runs there: browsers refuse an IP address as the
 * relying party's id, so passkey roads open the app at localhost. No other origin is taken.
 */
function relyingParty(c: AppContext): { origin: string; rpID: string } {
  const url = new URL(c.req.url);
  const local = `${url.protocol}//localhost${url.port ? `:${url.port}` : ''}`;
  if (c.req.header('origin') === local) return { origin: local, rpID: 'localhost' };
  return { origin: url.origin, rpID: url.hostname };
}

/** How many passkeys the member has registered. */
export function passkeyCountOf(store: Store, memberId: string): number {
  let count = 0;
  for (const passkey of passkeysState(store).passkeys.values()) {
    if (passkey.memberId === memberId) count += 1;
  }
  return count;
}

function openChallenge(store: Store, challenge: string, memberId: string | null): void {
  const now = store.now();
  setNewest(
    passkeysState(store).challenges,
    challenge,
    { expiresAt: now + CHALLENGE_TTL_MS, memberId },
    MAX_OPEN_CHALLENGES,
    (open) => open.expiresAt <= now,
  );
}

function invalid(): ApiFailure {
  return new ApiFailure(401, 'auth.passkey_invalid', 'That passkey could not be checked.');
}

function credentialOf(body: Record<string, unknown>): Record<string, unknown> {
  const credential = body.credential;
  if (typeof credential !== 'object' || credential === null || Array.isArray(credential)) {
    throw new ApiFailure(422, 'validationFailed', 'A credential is required.');
  }
  return credential as Record<string, unknown>;
}

/** Takes a challenge out (once) when it is open and meant for this member (or for anyone). */
function takeChallenge(store: Store, challenge: string, memberId: string | null): boolean {
  const { challenges } = passkeysState(store);
  const open = challenges.get(challenge);
  if (!open) return false;
  challenges.delete(challenge);
  return open.expiresAt > store.now() && open.memberId === memberId;
}

export function registerPasskeys(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.post('/api/auth/passkeys/register/options', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const { rpID } = relyingParty(c);
    const state = passkeysState(store);
    const own = [...state.passkeys.values()].filter((p) => p.memberId === member.id);
    const options = await generateRegistrationOptions({
      rpName: RP_NAME,
      rpID,
      userName: member.email,
      userDisplayName: member.name || member.email,
      userID: new TextEncoder().encode(member.id),
      attestationType: 'none',
      excludeCredentials: own.map((p) => ({ id: p.id, transports: p.transports })),
      authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
    });
    openChallenge(store, options.challenge, member.id);
    return ok(c, 'options', options);
  });

  app.post('/api/auth/passkeys/register', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const credential = credentialOf(await readJsonObject(c));
    const { origin, rpID } = relyingParty(c);
    let verified;
    try {
      verified = await verifyRegistrationResponse({
        response: credential as unknown as RegistrationResponseJSON,
        expectedChallenge: (challenge) => takeChallenge(store, challenge, member.id),
        expectedOrigin: origin,
        expectedRPID: rpID,
        requireUserVerification: false,
      });
    } catch {
      throw invalid();
    }
    if (!verified.verified) throw invalid();
    const { id, publicKey, counter, transports } = verified.registrationInfo.credential;
    const state = passkeysState(store);
    if (state.passkeys.has(id)) {
      throw new ApiFailure(409, 'auth.passkey_exists', 'That passkey is already registered.');
    }
    const createdAt = store.now();
    state.passkeys.set(id, { id, publicKey, counter, transports, memberId: member.id, createdAt });
    return ok(c, 'passkey', { id, createdAt: new Date(createdAt).toISOString() }, 201);
  });

  app.post('/api/auth/passkeys/login/options', async (c) => {
    const { rpID } = relyingParty(c);
    const options = await generateAuthenticationOptions({ rpID, userVerification: 'preferred' });
    openChallenge(store, options.challenge, null);
    return ok(c, 'options', options);
  });

  app.post('/api/auth/passkeys/login', async (c) => {
    const credential = credentialOf(await readJsonObject(c));
    const stored =
      typeof credential.id === 'string' ? passkeysState(store).passkeys.get(credential.id) : null;
    const member = stored ? store.members.get(stored.memberId) : undefined;
    if (!stored || !member) throw invalid();
    const { origin, rpID } = relyingParty(c);
    let verified;
    try {
      verified = await verifyAuthenticationResponse({
        response: credential as unknown as AuthenticationResponseJSON,
        expectedChallenge: (challenge) => takeChallenge(store, challenge, null),
        expectedOrigin: origin,
        expectedRPID: rpID,
        credential: stored,
        requireUserVerification: false,
      });
    } catch {
      throw invalid();
    }
    if (!verified.verified) throw invalid();
    stored.counter = verified.authenticationInfo.newCounter;
    return c.json({ ...store.issueSession(member.id), user: userOf(member) });
  });
}
