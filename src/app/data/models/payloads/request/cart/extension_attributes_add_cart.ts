/*
 * Groups the product options of a cart line by kind: bundle slots, configurable variations and
 * custom options. Configurable and custom options share the ReqConfigurableInfo shape, so only the
 * key they stand under tells them apart. The nested types are given as functions, which delays
 * looking them up.
 */
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { listOf } from '@/app/core/value_type/value_kind';

import { BundleOptions } from './bundle_options';
import { ReqConfigurableInfo } from './req_configurable_info';

/** The chosen options of an add-to-cart line; a request fills one of the three lists. */
export const ExtensionAttributesAddCart = valueType('ExtensionAttributesAddCart', {
  bundleOptions: field('bundle_options', listOf(nested(() => BundleOptions))).printedAs('bundleOptions'),
  configurableInfo: field('configurable_item_options', listOf(nested(() => ReqConfigurableInfo))).printedAs(
    'configurableInfo',
  ),
  customOptions: field('custom_options', listOf(nested(() => ReqConfigurableInfo))).printedAs('customOptions'),
});
export type ExtensionAttributesAddCart = ValueOf<typeof ExtensionAttributesAddCart>;
