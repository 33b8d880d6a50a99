/*
 * Narrows a product request's observable state to a list worth drawing, first by status and then
 * by usable entries, and hands the result to the content widget, with a divider below it on
 * request.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Rx } from '@/app/core/utils/resource/rx';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ProductHorizontalContentWidget } from './product_horizontal_content_widget';

export interface ProductSectionHorizontalWidgetProps {
  tag: string;
  state: Rx<States<ResProduct>>;
  title?: string | null;
  onViewAll?: () => void;
  showDivider?: boolean;
}

/** A product row that shows only once its answer holds products; otherwise it takes no room. */
export const ProductSectionHorizontalWidget = observer(function ProductSectionHorizontalWidget({
  tag,
  state,
  title,
  onViewAll,
  showDivider = false,
}: ProductSectionHorizontalWidgetProps) {
  // Reading the value while an observer renders is what subscribes the section, so a later answer
  // draws it without any action from the parent.
  const value = state.value;
  if (value.status !== Status.SUCCESS) return null;
  // A missing answer or list becomes an empty one, and empty entries are dropped: [null, p] gives
  // one card, while [null] gives none and hides the title and divider too.
  const products = (value.data?.data?.list ?? []).filter((p): p is Product => !!p);
  if (products.length === 0) return null;
  return (
    <View>
      <ProductHorizontalContentWidget tag={tag} title={title} products={products} onViewAll={onViewAll} />
      {showDivider ? (
        <View style={{ marginTop: ScreenUtil.h(40) }}>
          <DividerBoldWidget />
        </View>
      ) : null}
    </View>
  );
});
