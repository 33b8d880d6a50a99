/*
 * Shows products as tappable rows inside one card, each row looking up its own brand name
 * asynchronously. The card passes the same lookup function down to its rows, and a row starts with
 * an empty brand that is filled in when the promise resolves. Pressing a row opens that product's
 * details.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Product } from '@/app/data/models/payloads/response/product/product';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';
import { MainColors } from '@/shared/themes/main_colors';
import { NavTo } from '@/shared/utils/nav_to';

/** One product of the order; the brand line only once its name is known. */
export function ItemProductFeedbackWidget({
  product,
  brandName,
}: {
  product: Product;
  /**
   * Should keep the same identity between renders: the effect depends on it, so a fresh arrow
   * function would repeat the lookup on each parent render.
   */
  brandName: (brandId: number | null | undefined) => Promise<string>;
}) {
  const [brand, setBrand] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. If the brand id changes from 3 to 5 and the answer
    // for 3 arrives last, its flag is already false and the late name is dropped.
    let live = true;
    // The empty rejection handler keeps a failed lookup from becoming an unhandled rejection; the
    // row simply gets no new name.
    brandName(product.brandId).then(
      (name) => live && setBrand(name),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [brandName, product.brandId]);
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      // Read as drawn: the brand, then the name.
      accessibilityLabel={[brand, product.name].filter(Boolean).join(', ')}
      onPress={() => NavTo.productDetails(product.id ?? null)}
    >
      <ImageNetworkCustomWidget url={product.image ?? ''} width={65} height={65} borderRadius={10} fit="cover" />
      <View style={styles.names}>
        {brand ? (
          <TextCustomWidget text={brand} maxLines={1} style={styles.brand} />
        ) : (
          <View style={{ height: 8 }} testID="brand-gap" />
        )}
        <TextCustomWidget text={product.name ?? ''} margin={{ top: 3 }} style={{ fontSize: 14 }} />
      </View>
    </TouchableOpacity>
  );
}

/** The order's products in a card, one row each. */
export function FeedbackProductsCard({
  products,
  brandName,
}: {
  products: readonly Product[];
  brandName: (brandId: number | null | undefined) => Promise<string>;
}) {
  // The index is part of the key, so repeated or missing ids stay distinct: two products with id 4
  // become "4-0" and "4-1". The divider precedes every row but the first, leaving none at the
  // card's edges.
  return (
    <View style={styles.card}>
      {products.map((p, i) => (
        <View key={`${p.id ?? 'p'}-${i}`}>
          {i > 0 ? <DividerCustom /> : null}
          <ItemProductFeedbackWidget product={p} brandName={brandName} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  brand: { fontWeight: '700', fontSize: 14 },
  card: {
    backgroundColor: MainColors.white,
    borderRadius: 10,
    padding: 16,
    marginTop: 40,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
