import type { ShareFileOptions, SharePort, ShareTextOptions } from './types';

/** Records what would have been shared; the web build has no share sheet. */
export class ShareStandIn implements SharePort {
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];
  readonly sharedTexts: { text: string; options: ShareTextOptions }[] = [];

  async shareFile(uri: string, options: ShareFileOptions = {}) {
    this.shared.push({ uri, options });
  }

  async shareText(text: string, options: ShareTextOptions = {}) {
    this.sharedTexts.push({ text, options });
  }
}
