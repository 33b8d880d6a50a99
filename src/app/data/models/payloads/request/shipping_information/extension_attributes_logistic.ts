import { double, text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Where and from what device the order is placed. */
export const ExtensionAttributesLogistic = requestType(
  'ExtensionAttributesLogistic',
  {
    latitude: field('latitude', double),
    longitude: field('longitude', double),
    /** Always "m". */
    createdFrom: field('created_from', text),
    /** `clientInfoValue()`: the client-information JSON text, JSON-encoded once more. */
    clientInfo: field('client_info', text),
  },
  { printCodeNames: true },
);
export type ExtensionAttributesLogistic = ValueOf<typeof ExtensionAttributesLogistic>;
