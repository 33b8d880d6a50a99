import type { VideoInfoPort } from './types';

// NOTE: the watch page carries the length as "lengthSeconds"; no SDK or key is needed for it.
const LENGTH = /"lengthSeconds"\s*:\s*"(\d+)"/;

/** The device reads the video's watch page and takes its length from it. */
export const videoInfoNative: VideoInfoPort = {
  async durationSeconds(videoId, signal) {
    const res = await fetch(`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`, { signal });
    if (!res.ok) throw new Error(`video page answered ${res.status}`);
    const match = LENGTH.exec(await res.text());
    if (!match) throw new Error('no length on the video page');
    return Number(match[1]);
  },
};
