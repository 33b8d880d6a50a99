import { field, nested, valueType, type ValueOf } from '@/app/data/models/value_type/value_type';
import { text } from '@/app/data/models/value_type/value_kind';

import { DataCampaignWof } from './data_campaign_wof';

/** The wheel-campaign answer; "data" is absent when none runs. "message" before "code", no "sub_code". */
export const ResCampaignWof = valueType('ResCampaignWof', {
  data: field('data', nested(() => DataCampaignWof)),
  message: field('message', text),
  code: field('code', text),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value's type shares the type object's name
export type ResCampaignWof = ValueOf<typeof ResCampaignWof>;
