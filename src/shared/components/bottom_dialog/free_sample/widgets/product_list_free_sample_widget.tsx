/*
 * Lays the available samples out in two scrolling columns and picks the callbacks for each tile.
 * As an observer it redraws when the status of the add request changes, and that status decides
 * the props the tiles get. Taps go back to the controller through addCart and deleteCart.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import type { Product } from '@/app/data/models/payloads/response/product/product';

import type { FreeSampleController } from '../free_sample_controller';
import { ProductItemFreeSampleWidget } from './product_item_free_sample_widget';

export interface ProductListFreeSampleWidgetProps {
  products: readonly Product[];
  controller: FreeSampleController;
}

/** The samples in stock, two columns, each tile following the add request. */
export const ProductListFreeSampleWidget = observer(function ProductListFreeSampleWidget({
  products,
  controller,
}: ProductListFreeSampleWidgetProps) {
  // An absent stock counts as 0, so such a product is left out together with the sold-out ones.
  const inStock = products.filter((p) => (p.stock ?? 0) > 0);
  const add = controller.addCartEvent.result.value.status;
  const tile = (product: Product) => {
    const isSelected = controller.isSelected(product);
    // While an add is running no tile gets a callback, so neither a second add nor a removal can
    // start from the list.
    if (add === Status.LOADING) {
      // Only the requested product's tile shows progress; with no request recorded this is false.
      const isLoading = controller.reqProductAddCart?.equals(product) ?? false;
      return (
        <ProductItemFreeSampleWidget
          key={product.sku}
          product={product}
          isLoading={isLoading}
          isSelected={isSelected}
        />
      );
    }
    if (add === Status.ERROR) {
      return (
        <ProductItemFreeSampleWidget
          key={product.sku}
          product={product}
          onAdd={(p) => controller.addCart(p)}
          isLoading={false}
          isSelected={isSelected}
        />
      );
    }
    return (
      <ProductItemFreeSampleWidget
        key={product.sku}
        product={product}
        onAdd={(p) => controller.addCart(p)}
        onRemove={(p) => controller.deleteCart(p)}
        isLoading={false}
        isSelected={isSelected}
      />
    );
  };
  // Alternating by index keeps the reading order across rows: A, B, C, D, E become A, C, E on the
  // left and B, D on the right.
  const columns = [inStock.filter((_p, i) => i % 2 === 0), inStock.filter((_p, i) => i % 2 === 1)];
  return (
    <ScrollView bounces contentContainerStyle={styles.content} testID="free-sample-list">
      <View style={styles.row}>
        {columns.map((column, i) => (
          <View key={i} style={[styles.column, i === 1 ? styles.second : null]}>
            {column.map(tile)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 25, paddingBottom: 45 },
  row: { flexDirection: 'row' },
  column: { flex: 1, gap: 20 },
  second: { marginLeft: 14 },
});
