import { keepRecent } from '@/app/core/ports/recent_calls';
import type { ShareFileOptions, SharePort, ShareTextOptions } from './types';

/** Records what would have been shared; the web build has no share sheet. */
export class ShareStandIn implements SharePort {
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];
  readonly sharedTexts: { text: string; options: ShareTextOptions }[] = [];

  async shareFile(uri: string, options: ShareFileOptions = {}) {
    keepRecent(this.shared, { uri, options });
  }

  async shareText(text: string, options: ShareTextOptions = {}) {
    keepRecent(this.sharedTexts, { text, options });
  }
}
