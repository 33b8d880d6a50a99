/** Re-encodes a picture smaller: JPEG at `quality` (0–100), each side at `percentage` of its own. */
export interface ImageCompressorPort {
  compress(uri: string, options: { quality: number; percentage: number }): Promise<string>;
}
