import type { AppExitPort } from './types';

/** Counts the closes; a browser tab is not the app's to close. */
export class AppExitStandIn implements AppExitPort {
  closes = 0;
  close() {
    this.closes++;
  }
}
