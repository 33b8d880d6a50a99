import type { CrashPayload } from '@/app/core/ports/crash_reporting/types';
import { MASK, maskSecretsIn } from '@/app/core/utils/logs/mask_secrets';

// The header that carries the installation id, and the names vendors give such an id.
const DEVICE_ID_NAME = /^(x-zunmobile-id|device[_-]?(id|uuid)|device_unique_identifier|installation[_-]?id)$/i;

function withoutDeviceId(value: unknown, deviceId: string | null): unknown {
  if (typeof value === 'string') return deviceId ? value.split(deviceId).join(MASK) : value;
  if (Array.isArray(value)) return value.map((item) => withoutDeviceId(item, deviceId));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      out[name] = DEVICE_ID_NAME.test(name) && item !== null && item !== undefined ? MASK : withoutDeviceId(item, deviceId);
    }
    return out;
  }
  return value;
}

/**
 * What may leave the device in a crash event or breadcrumb: credentials masked by the
 * app's masking rules, and the installation id removed wherever it appears.
 */
export function scrubCrashPayload<T extends CrashPayload>(payload: T, deviceId: string | null): T {
  return withoutDeviceId(maskSecretsIn(payload), deviceId) as T;
}
