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
    this.calls.push({ op: 'initialize', appId });
  }
  login(externalId: string) {
    this.calls.push({ op: 'login', externalId });
  }
  logout() {
    this.calls.push({ op: 'logout' });
  }
  async hasPermission() {
    this.calls.push({ op: 'hasPermission' });
    return this.permitted;
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.calls.push({ op: 'requestPermission', fallbackToSettings });
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }
  async pushToken() {
    this.calls.push({ op: 'pushToken' });
    return this.token;
  }
  async openAppSettings() {
    this.calls.push({ op: 'openAppSettings' });
  }
}
