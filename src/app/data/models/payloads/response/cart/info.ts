import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool } from '@/app/core/value_type/value_kind';

/**
 * The cart's status flags, as the totals' extension and the guest cart's status answer carry
 * them. Not the free-gift rule's `Info`: same name, another type. Absent flags read as false.
 */
export const Info = valueType('Info', {
  canGetFreeSample: field('can_get_free_sample', bool).printedAs('canGetFreeSample'),
  canGetFreeGift: field('can_get_free_gift', bool).printedAs('canGetFreeGift'),
  addMoreBogof: field('add_more_bogof', bool).printedAs('addMoreBogof'),
});
export type Info = ValueOf<typeof Info>;
