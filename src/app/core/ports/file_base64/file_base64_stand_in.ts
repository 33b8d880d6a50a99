import { keepRecent } from '@/app/core/ports/recent_calls';
import type { FileBase64Port } from './types';

// The smallest JPEG a decoder takes (a 1 × 1 grey pixel), as Base64.
export const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Files in memory. Every file reads as the fixture JPEG; `sizes` gives a file's byte count
 * (1024 when not given). Deletions are recorded.
 */
export class FileBase64StandIn implements FileBase64Port {
  readonly sizes = new Map<string, number>();
  readonly deleted: string[] = [];
  readonly read: string[] = [];

  async sizeOf(uri: string) {
    return this.sizes.get(uri) ?? 1024;
  }

  async readBase64(uri: string) {
    keepRecent(this.read, uri);
    return FIXTURE_JPEG_BASE64;
  }

  async delete(uri: string) {
    keepRecent(this.deleted, uri);
  }
}
