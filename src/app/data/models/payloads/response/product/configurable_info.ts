import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { AttributesUsed } from './attributes_used';
import { Variation } from './variation';

/**
 * The attributes and variations of a configurable product, under "configurable_info" of the
 * detail block. Not the cart line's chosen option of the same name.
 */
export const ConfigurableInfo = valueType('ConfigurableInfo', {
  attributesUsed: field('attributes_used', listOf(nested(() => AttributesUsed))).printedAs('attributesUsed'),
  variations: field('variations', listOf(nested((): ValueTypeRef<Variation> => Variation))),
});
// NOTE: an interface, not an alias: the detail block refers to it from inside the product cycle.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConfigurableInfo extends ValueOf<typeof ConfigurableInfo> {}
