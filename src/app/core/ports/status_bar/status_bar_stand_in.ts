/*
 * Keeps the styles set in one list through `keepRecent`; the current style is that list's last
 * entry, undefined before any call.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type { StatusBarPort, StatusBarStyle } from './types';

/** Records every style set, newest last. */
export class StatusBarStandIn implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStyle(style: StatusBarStyle): void {
    keepRecent(this.styles, style);
  }
}
