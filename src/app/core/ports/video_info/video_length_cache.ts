import { observable, runInAction } from 'mobx';

import type { VideoInfoPort } from './types';

/** A look-up still pending after this long counts as failed. */
export const VIDEO_INFO_TIMEOUT_MS = 10_000;
/** At most this many look-ups run at once; the rest wait their turn. */
export const VIDEO_INFO_PARALLEL = 2;

type Entry = { state: 'waiting' | 'asking' | 'failed' } | { state: 'known'; seconds: number };

/**
 * Video lengths by video id: each id is asked once (a failure is not asked again), at most two
 * at once, and a look-up pending after 10 s fails. `seconds` is observable, so a card shows
 * the length once it is known and nothing before.
 */
export class VideoLengthCache {
  private readonly entries = observable.map<string, Entry>({}, { deep: false });
  private readonly queue: string[] = [];
  private running = 0;

  constructor(
    private readonly port: () => VideoInfoPort,
    private readonly timeoutMs = VIDEO_INFO_TIMEOUT_MS,
  ) {}

  /** The length once known; undefined while pending, after a failure, and before the first ask. */
  seconds(videoId: string): number | undefined {
    const entry = this.entries.get(videoId);
    return entry?.state === 'known' ? entry.seconds : undefined;
  }

  /** Starts the look-up of an id not asked before. */
  request(videoId: string): void {
    if (this.entries.has(videoId)) return;
    runInAction(() => this.entries.set(videoId, { state: 'waiting' }));
    this.queue.push(videoId);
    this.pump();
  }

  private pump(): void {
    while (this.running < VIDEO_INFO_PARALLEL && this.queue.length > 0) {
      const id = this.queue.shift()!;
      this.running += 1;
      runInAction(() => this.entries.set(id, { state: 'asking' }));
      void this.ask(id).finally(() => {
        this.running -= 1;
        this.pump();
      });
    }
  }

  private async ask(videoId: string): Promise<void> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('video length timed out'));
      }, this.timeoutMs);
    });
    let entry: Entry;
    try {
      const seconds = await Promise.race([this.port().durationSeconds(videoId, abort.signal), timeout]);
      entry =
        Number.isFinite(seconds) && seconds >= 0
          ? { state: 'known', seconds: Math.floor(seconds) }
          : { state: 'failed' };
    } catch {
      entry = { state: 'failed' };
    } finally {
      clearTimeout(timer);
    }
    runInAction(() => this.entries.set(videoId, entry));
  }
}
