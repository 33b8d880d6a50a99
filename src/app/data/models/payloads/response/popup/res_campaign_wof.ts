import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

import { DataCampaignWof } from './data_campaign_wof';

/** The wheel-campaign answer; "data" is absent when none runs. "message" before "code", no "sub_code". */
export const ResCampaignWof = valueType('ResCampaignWof', {
  data: field(
    'data',
    nested(() => DataCampaignWof),
  ),
  message: field('message', text),
  code: field('code', text),
});
export type ResCampaignWof = ValueOf<typeof ResCampaignWof>;
