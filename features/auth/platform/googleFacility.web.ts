import type { GoogleFacility } from './types';

// The web build has no Google sign-in: the button hides and a call answers "off".
export const googleFacility: GoogleFacility = {
  offered: false,
  load() {
    return false;
  },
  configure() {},
  async checkPlayServices() {
    throw new Error('Google sign-in is off on the web build.');
  },
  async signIn() {
    return { type: 'other' };
  },
  cancelledCode() {
    return 'SIGN_IN_CANCELLED';
  },
};
