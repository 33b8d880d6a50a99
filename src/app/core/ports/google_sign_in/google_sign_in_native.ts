import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './types';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  // NOTE: the default scopes (e-mail and basic profile) only, and no server auth code: the app
  // asks for nothing it does not read.
  GoogleSignin.configure({ offlineAccess: false, forceCodeForRefreshToken: false });
  configured = true;
}

export const googleSignInNative: GoogleSignInPort = {
  async isSignedIn() {
    configureOnce();
    return GoogleSignin.hasPreviousSignIn();
  },

  async signOut() {
    configureOnce();
    await GoogleSignin.signOut();
  },

  async signIn() {
    configureOnce();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { id, email, name } = response.data.user;
    return { id, email, displayName: name };
  },
};
