import type { GoogleFacility } from './types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

// Loaded at the first need; a build without the native module keeps Google off for the run.
let loaded: { module: GoogleModule | null } | null = null;

function googleModule(): GoogleModule | null {
  if (!loaded) {
    try {
      // A plain require: loaded at the first need, yet at once, since support checks cannot wait.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = { module: require('@react-native-google-signin/google-signin') as GoogleModule };
    } catch {
      loaded = { module: null };
    }
  }
  return loaded.module;
}

function required(): GoogleModule {
  const module = googleModule();
  if (!module) throw new Error('Google sign-in is not available.');
  return module;
}

export const googleFacility: GoogleFacility = {
  offered: true,
  load() {
    return googleModule() !== null;
  },
  configure(webClientId) {
    required().GoogleSignin.configure({ webClientId });
  },
  async checkPlayServices() {
    await required().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const answer = await required().GoogleSignin.signIn();
    if (answer.type !== 'success') return { type: 'other' };
    const idToken = answer.data?.idToken;
    return { type: 'success', idToken: typeof idToken === 'string' ? idToken : null };
  },
  cancelledCode() {
    return googleModule()?.statusCodes.SIGN_IN_CANCELLED ?? 'SIGN_IN_CANCELLED';
  },
};

/** Forgets the loaded module, as after a restart. Tests only. */
export function resetGoogleFacilityForTests(): void {
  loaded = null;
}
