// The contracts of the sign-in platform wrappers. Each `.native.ts` / `.web.ts` pair declares its
// export against one of these, so the compiler checks both sides.

/**
 * A public-key credential in the JSON form of the Web Authentication standard, as the platform
 * made it; sent to the backend unchanged.
 */
export type PasskeyCredential = { type: string; clientExtensionResults: unknown } & Record<
  string,
  unknown
>;

/** The phone's passkey service, loaded when first needed. */
export type PasskeyFacility = {
  /** Answers at once; false below the needed Android level or when the service cannot load. */
  supported(): boolean;
  /** Creates a passkey from creation options (JSON form); fails with a code or name and a message. */
  create(options: unknown): Promise<Record<string, unknown>>;
  /** Uses a passkey with request options (JSON form). */
  get(options: unknown): Promise<Record<string, unknown>>;
};

/** What the Google prompt ended with. */
export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'other' };

/** The phone's Google sign-in, loaded when first needed. */
export type GoogleFacility = {
  /** Whether this build offers Google sign-in at all (the web build does not). */
  offered: boolean;
  /** False when the service cannot be loaded in this build. */
  load(): boolean;
  configure(webClientId: string): void;
  /** Fails when Google Play services are missing. */
  checkPlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  /** The service's code of a prompt the user closed. */
  cancelledCode(): string;
};
