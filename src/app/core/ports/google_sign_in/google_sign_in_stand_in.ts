import { keepRecent } from '@/app/core/ports/recent_calls';
import type { GoogleAccount, GoogleSignInPort } from './types';

/** What the next picker does: pick an account, cancel (null) or fail. */
export type GoogleSignInScript = GoogleAccount | null | Error;

/**
 * Google sign-in for the web build and the tests: answers from a script (cancelled when
 * empty) and records every call in order.
 */
export class GoogleSignInStandIn implements GoogleSignInPort {
  readonly calls: ('isSignedIn' | 'signOut' | 'signIn')[] = [];
  private signedIn: GoogleAccount | null = null;
  private readonly script: GoogleSignInScript[] = [];

  /** Queues what the next pickers do, in order. */
  willAnswer(...next: GoogleSignInScript[]): void {
    this.script.push(...next);
  }

  /** Starts as if `account` had signed in before. */
  startSignedIn(account: GoogleAccount): void {
    this.signedIn = account;
  }

  async isSignedIn() {
    keepRecent(this.calls, 'isSignedIn');
    return this.signedIn !== null;
  }

  async signOut() {
    keepRecent(this.calls, 'signOut');
    this.signedIn = null;
  }

  async signIn() {
    keepRecent(this.calls, 'signIn');
    const next = this.script.length > 0 ? this.script.shift()! : null;
    if (next instanceof Error) throw next;
    this.signedIn = next;
    return next;
  }
}
