/*
 * Groups three separate lists of promotion content, each decoded by its own value type. The
 * server's snake-case keys are used for JSON, while the text form prints the camel-case names.
 */
import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { AfterBanner } from './after_banner';
import { ProductLabel } from './product_label';
import { TopBanner } from './top_banner';

/** The promotion banners and labels of the product page. */
export const HighlightPromotion = valueType('HighlightPromotion', {
  topBanner: field('top_banner', listOf(nested(() => TopBanner))).printedAs('topBanner'),
  afterBanner: field('after_banner', listOf(nested(() => AfterBanner))).printedAs('afterBanner'),
  productLabel: field('product_label', listOf(nested(() => ProductLabel))).printedAs('productLabel'),
});
/**
 * Derived from the declaration above, so a field added there appears here without a second edit.
 */
export type HighlightPromotion = ValueOf<typeof HighlightPromotion>;
