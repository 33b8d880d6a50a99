import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';

/**
 * The wheel-of-fortune campaign running now. The field names are the JSON keys themselves,
 * snake case included; the times stay the server's texts and are never parsed.
 */
export const DataCampaignWof = valueType('DataCampaignWof', {
  id: field('id', int),
  name: field('name', text),
  title: field('title', text),
  start_time: field('start_time', text),
  end_time: field('end_time', text),
  // The picture of the floating wheel button.
  floating_btn_image: field('floating_btn_image', text),
});
export type DataCampaignWof = ValueOf<typeof DataCampaignWof>;
