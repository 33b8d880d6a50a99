/*
 * Implements the push port in memory: each method appends its operation and arguments to one
 * bounded list, and the queries answer from plain fields. A test sets permitted, grantOnRequest or
 * token first, runs the code, then compares calls.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type { PushPort } from './types';

export type PushCall =
  | { op: 'initialize'; appId: string }
  | { op: 'login'; externalId: string }
  | { op: 'logout' }
  | { op: 'hasPermission' }
  | { op: 'requestPermission'; fallbackToSettings: boolean }
  | { op: 'pushToken' }
  | { op: 'openAppSettings' };

/** Records every call; the web build has no push service. */
export class PushStandIn implements PushPort {
  readonly calls: PushCall[] = [];
  permitted = false;
  /** What the permission prompt answers. */
  grantOnRequest = false;
  token: string | null = null;

  initialize(appId: string) {
    keepRecent(this.calls, { op: 'initialize', appId });
  }
  login(externalId: string) {
    keepRecent(this.calls, { op: 'login', externalId });
  }
  logout() {
    keepRecent(this.calls, { op: 'logout' });
  }
  async hasPermission() {
    keepRecent(this.calls, { op: 'hasPermission' });
    return this.permitted;
  }
  async requestPermission(fallbackToSettings: boolean) {
    keepRecent(this.calls, { op: 'requestPermission', fallbackToSettings });
    // The answer overwrites permitted, so a later hasPermission agrees with the prompt, and a
    // refusal clears a permission that was set before.
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }
  async pushToken() {
    keepRecent(this.calls, { op: 'pushToken' });
    return this.token;
  }
  async openAppSettings() {
    keepRecent(this.calls, { op: 'openAppSettings' });
  }
}
