import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';

export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
};

let sink: DebugLogSink = consoleSink;

/**
 * The developer's console log of the network layer. Every line is masked before it is
 * written, so a credential that slips into an error text never reaches the console.
 */
export const DebugLog = {
  /** False when a line would go nowhere (the console of a release build): callers skip building it. */
  isOn(): boolean {
    return sink !== consoleSink || (typeof __DEV__ !== 'undefined' && __DEV__);
  },

  write(line: string): void {
    try {
      sink(maskSecrets(line));
    } catch {
      // a broken console never breaks a request
    }
  },

  /** Tests: capture the lines; `reset` restores the console. */
  setSink(next: DebugLogSink): void {
    sink = next;
  },

  reset(): void {
    sink = consoleSink;
  },
};
