import { keepRecent } from '@/app/core/ports/recent_calls';
import type { ImageCompressorPort } from './types';

/** Records each request and answers with a made-up file name carrying its quality. */
export class ImageCompressorStandIn implements ImageCompressorPort {
  readonly calls: { uri: string; quality: number; percentage: number }[] = [];

  async compress(uri: string, options: { quality: number; percentage: number }) {
    keepRecent(this.calls, { uri, ...options });
    return `${uri}.q${options.quality}.jpg`;
  }
}
