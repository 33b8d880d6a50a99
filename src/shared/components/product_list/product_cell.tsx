import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';

import { ProductItemWidget, type ProductItemWidgetProps } from './product_item_widget';

export interface ProductCellProps extends Omit<ProductItemWidgetProps, 'isLoading'> {
  controller: PorductItemController;
}

/**
 * One card of a list with its busy flag. The flag is a computed value of this product alone, so
 * an add re-renders only the cards whose flag flips.
 */
export const ProductCell = observer(function ProductCell({ controller, product, ...rest }: ProductCellProps) {
  const busy = useMemo(() => computed(() => controller.isBusy(product)), [controller, product]);
  return <ProductItemWidget product={product} isLoading={busy.get()} {...rest} />;
});

export const productKey = (product: Product) => String(product.id ?? product.sku);
