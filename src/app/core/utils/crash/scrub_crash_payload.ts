import type { CrashPayload } from '@/app/core/ports/crash_reporting/types';
import {
  isSecretName,
  MASK,
  maskQueryParams,
  maskQueryString,
  maskSecretsIn,
} from '@/app/core/utils/logs/mask_secrets';

// The header that carries the installation id, and the names vendors give such an id.
const DEVICE_ID_NAME = /^(x-zunmobile-id|device[_-]?(id|uuid)|device_unique_identifier|installation[_-]?id)$/i;
// NOTE: the reporting SDK fills `device.id` and, with no user set, `user.id` with its own
// installation id: a device id all the same.
const ID_HOLDERS = new Set(['device', 'user']);

/** A request's query as the reporting service carries it: a text without "?", pairs or a map. */
function maskQuery(query: unknown): unknown {
  if (typeof query === 'string') return maskQueryString(query);
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && pair[1] !== null
        ? [pair[0], isSecretName(pair[0]) || /^key$/i.test(pair[0]) ? MASK : pair[1]]
        : pair,
    );
  }
  if (query !== null && typeof query === 'object') return maskQueryParams(query as Record<string, unknown>);
  return query;
}

function withoutDeviceId(value: unknown, deviceId: string | null, holder?: string): unknown {
  if (typeof value === 'string') return deviceId ? value.split(deviceId).join(MASK) : value;
  if (Array.isArray(value)) return value.map((item) => withoutDeviceId(item, deviceId));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const isId = DEVICE_ID_NAME.test(name) || (name === 'id' && holder !== undefined && ID_HOLDERS.has(holder));
      const next = name === 'query_string' ? maskQuery(item) : item;
      out[name] = isId && item !== null && item !== undefined ? MASK : withoutDeviceId(next, deviceId, name);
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
