import { keepRecent } from '@/app/core/ports/recent_calls';
import type { ClipboardPort } from './types';

/** Records what was copied; `fails` makes the next copies fail. */
export class ClipboardStandIn implements ClipboardPort {
  readonly copied: string[] = [];
  fails = false;

  async setText(text: string): Promise<boolean> {
    if (this.fails) return false;
    keepRecent(this.copied, text);
    return true;
  }
}
