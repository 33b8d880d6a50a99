import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { listOf } from '@/app/core/value_type/value_kind';
import { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';

import { ConfigurableInfo } from './configurable_info';
import { EAProductOption } from './ea_product_option';

/** The options chosen on a cart or order line. */
export const ProductOption = valueType('ProductOption', {
  // NOTE: in request form, so a quantity change of a bundle line can send them back unchanged.
  bundleOptions: field('bundle_options', listOf(nested(() => BundleOptions))).printedAs('bundleOptions'),
  configurableInfo: field('configurable_info', listOf(nested(() => ConfigurableInfo))).printedAs('configurableInfo'),
  eaProductOption: field(
    'extension_attributes',
    nested(() => EAProductOption),
  ).printedAs('eaProductOption'),
});
export type ProductOption = ValueOf<typeof ProductOption>;
