/** The Google account the shopper picked on the device. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  /** Null when the account has no display name. */
  readonly displayName: string | null;
}

/** Google sign-in on the device: basic profile only, no extra scopes, no server code. */
export interface GoogleSignInPort {
  /** True when an account is signed in from an earlier sign-in. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Opens the account picker: the chosen account, or null when the shopper cancels. */
  signIn(): Promise<GoogleAccount | null>;
}
