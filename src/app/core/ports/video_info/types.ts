/** Reads a video's length from the video site. */
export interface VideoInfoPort {
  /** The whole seconds of the video at `videoId`; rejects when the site gives none. */
  durationSeconds(videoId: string, signal?: AbortSignal): Promise<number>;
}
