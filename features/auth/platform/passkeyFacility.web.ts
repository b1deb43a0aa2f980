import { isRecord } from '@/core/isRecord';
import { PlatformFailure } from './platformFailure';
import type { PasskeyFacility } from './types';

// The web build drives the app in browser tests, where Chromium's WebAuthn (with a virtual
// authenticator) stands in for the phone's passkey service.

type JsonCredential = PublicKeyCredential & { toJSON(): unknown };

type WebAuthnStatics = {
  parseCreationOptionsFromJSON(options: unknown): PublicKeyCredentialCreationOptions;
  parseRequestOptionsFromJSON(options: unknown): PublicKeyCredentialRequestOptions;
};

function statics(): WebAuthnStatics | null {
  if (typeof window === 'undefined') return null;
  const ctor = (window as { PublicKeyCredential?: unknown }).PublicKeyCredential as
    Partial<WebAuthnStatics> | undefined;
  if (
    !ctor ||
    typeof ctor.parseCreationOptionsFromJSON !== 'function' ||
    typeof ctor.parseRequestOptionsFromJSON !== 'function' ||
    typeof navigator === 'undefined' ||
    !navigator.credentials
  ) {
    return null;
  }
  return ctor as WebAuthnStatics;
}

// A closed prompt raises NotAllowedError, whose message never says "cancel"; it is named as a
// cancellation here so it reads as one wherever failures are sorted.
function platformFailure(failure: unknown): unknown {
  if (failure instanceof PlatformFailure) return failure;
  const record = failure instanceof Error || isRecord(failure) ? failure : null;
  const name = record && typeof record.name === 'string' ? record.name : '';
  const message = record && typeof record.message === 'string' ? record.message : '';
  if (name === 'NotAllowedError' || name === 'AbortError') {
    return new PlatformFailure('UserCancelled', message);
  }
  return failure;
}

function asJson(credential: Credential | null): Record<string, unknown> {
  const json = credential ? (credential as JsonCredential).toJSON() : null;
  if (!isRecord(json)) throw new PlatformFailure('NoCredentials', 'No credential came back.');
  return json;
}

function unsupported(): PlatformFailure {
  return new PlatformFailure('NotSupported', 'WebAuthn is not available.');
}

export const passkeyFacility: PasskeyFacility = {
  supported() {
    return statics() !== null;
  },
  async create(options) {
    const webauthn = statics();
    if (!webauthn) throw unsupported();
    try {
      const publicKey = webauthn.parseCreationOptionsFromJSON(options);
      return asJson(await navigator.credentials.create({ publicKey }));
    } catch (failure) {
      throw platformFailure(failure);
    }
  },
  async get(options) {
    const webauthn = statics();
    if (!webauthn) throw unsupported();
    try {
      const publicKey = webauthn.parseRequestOptionsFromJSON(options);
      return asJson(await navigator.credentials.get({ publicKey }));
    } catch (failure) {
      throw platformFailure(failure);
    }
  },
};
