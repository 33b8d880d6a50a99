import { Platform } from 'react-native';
import { keepRecent } from '@/app/core/ports/recent_calls';

import type { LinkOpenerPort } from './types';

/** Records what it was asked; in the web build it also opens the link in a new tab. */
export class LinkOpenerStandIn implements LinkOpenerPort {
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  /** Tests set which links some app could open; every link can by default. */
  constructor(public canOpenLink: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    keepRecent(this.checked, url);
    return this.canOpenLink(url);
  }

  async open(url: string) {
    keepRecent(this.opened, url);
    if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  }
}
