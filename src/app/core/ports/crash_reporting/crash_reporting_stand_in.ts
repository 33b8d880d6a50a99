import { keepRecent } from '@/app/core/ports/recent_calls';
import type { CrashPayload, CrashReportingConfig, CrashReportingPort } from './types';

/** Records the configuration; `send` runs an event through it as the service would. */
export class CrashReportingStandIn implements CrashReportingPort {
  readonly inits: CrashReportingConfig[] = [];
  readonly sent: CrashPayload[] = [];
  initError: Error | undefined;

  init(config: CrashReportingConfig) {
    keepRecent(this.inits, config);
    if (this.initError) throw this.initError;
  }

  accepting(): boolean {
    const config = this.inits.at(-1);
    return !!config && config.enabled && config.dsn !== '';
  }

  captureEvent(event: CrashPayload) {
    this.send(event);
  }

  /** What would leave the device for `event`, or null when it is dropped. */
  send(event: CrashPayload): CrashPayload | null {
    const config = this.inits.at(-1);
    if (!config || !this.accepting()) return null;
    const out = config.beforeSend(event);
    if (out) keepRecent(this.sent, out);
    return out;
  }
}
