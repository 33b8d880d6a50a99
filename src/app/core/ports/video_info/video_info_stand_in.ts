import { keepRecent } from '@/app/core/ports/recent_calls';
import type { VideoInfoPort } from './types';

/** A video's answer in the stand-in: its seconds, a failure, or no answer at all. */
export type StandInVideo = number | 'fail' | 'hang';

/**
 * Answers from a table by video id (an id not in it fails) and records every id asked, with
 * how many look-ups were open at the most.
 */
export class VideoInfoStandIn implements VideoInfoPort {
  readonly asked: string[] = [];
  open = 0;
  mostOpen = 0;

  constructor(readonly table: Map<string, StandInVideo> = new Map()) {}

  durationSeconds(videoId: string, signal?: AbortSignal): Promise<number> {
    keepRecent(this.asked, videoId);
    this.open += 1;
    this.mostOpen = Math.max(this.mostOpen, this.open);
    const answer = this.table.get(videoId) ?? 'fail';
    return new Promise<number>((resolve, reject) => {
      const done = () => {
        this.open -= 1;
      };
      signal?.addEventListener('abort', () => {
        done();
        reject(new Error('aborted'));
      });
      if (answer === 'hang') return;
      // NOTE: answered on a later turn, as the site would.
      setTimeout(() => {
        if (signal?.aborted) return;
        done();
        if (answer === 'fail') reject(new Error(`no length for ${videoId}`));
        else resolve(answer);
      }, 0);
    });
  }
}
