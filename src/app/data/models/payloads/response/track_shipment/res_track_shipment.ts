import { untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** A courier's tracking of one parcel. "code" and "message" are held as sent; no sub_code. */
export const ResTrackShipment = valueType(
  'ResTrackShipment',
  {
    data: field(
      'data',
      nested(() => Data),
    ),
    code: field('code', untyped),
    message: field('message', untyped),
  },
  { printCodeNames: true },
);
export type ResTrackShipment = ValueOf<typeof ResTrackShipment>;
