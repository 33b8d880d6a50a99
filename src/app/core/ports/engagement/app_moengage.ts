import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { UserAgent } from '@/app/core/utils/user_agent';

import type { EngagementValue } from './types';

/** The payload key sent as a date-time property. */
const DATE_KEY = 'attrDate';

function isAccepted(value: unknown): value is EngagementValue {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The engagement sink of the screens. */
export const AppMoengage = {
  /**
   * Tracks one event with the payload plus the four device properties. Values the service does
   * not take are skipped; a failure is only logged, never reaches the caller.
   */
  async addEvent(name: string, options: { payload?: Record<string, unknown> } = {}): Promise<void> {
    const properties: Record<string, EngagementValue> = {};
    const dates: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.payload ?? {})) {
      if (key === DATE_KEY && typeof value === 'string') dates[key] = value;
      else if (isAccepted(value)) properties[key] = value;
    }
    properties.x_zunm_device = UserAgent.device;
    properties.x_zunm_os_name = 'Android';
    properties.x_zunm_os_version = UserAgent.osVersion;
    properties.x_zunm_app_version = `ZUNMobile/${AppGlobals.packageVersion ?? ''}`;
    try {
      await getPorts().engagement.trackEvent(name, properties, dates);
    } catch (error) {
      console.warn(`Could not track ${name}`, error);
    }
    console.log(`TRIGGED EVENT NAME: ${name} , PAYLOAD : ${JSON.stringify({ ...properties, ...dates })}`);
  },
};
