import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The receipt (airway bill) number to track. */
export const ReqTrackShipment = requestType('ReqTrackShipment', {
  awb: field('awb', text),
});
export type ReqTrackShipment = ValueOf<typeof ReqTrackShipment>;
