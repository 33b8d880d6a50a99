import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One CMS page, the payload of the generic envelope. */
export const ResCmsSetting = valueType(
  'ResCmsSetting',
  {
    title: field('title', text),
    /** HTML. */
    content: field('content', text),
    contentHeading: field('content_heading', text),
    css: field('css', text),
  },
  { printCodeNames: true },
);
export type ResCmsSetting = ValueOf<typeof ResCmsSetting>;
