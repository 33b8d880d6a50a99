import type { ShareFileOptions, SharePort } from './types';

/** Records what would have been shared; the web build has no share sheet for files. */
export class ShareStandIn implements SharePort {
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];

  async shareFile(uri: string, options: ShareFileOptions = {}) {
    this.shared.push({ uri, options });
  }
}
