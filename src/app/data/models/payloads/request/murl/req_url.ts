import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The web address to resolve into a marketing link. */
export const ReqUrl = requestType('ReqUrl', {
  url: field('url', text),
});
export type ReqUrl = ValueOf<typeof ReqUrl>;
