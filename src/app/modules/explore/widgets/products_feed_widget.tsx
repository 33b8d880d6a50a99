/*
 * Shows the products tagged on a post as a horizontal strip of cards. The post and the index of
 * the current picture select the products; each card then looks up its own brand name and asks the
 * controller whether its product is queued for the cart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { MainDimens } from '@/shared/values/main_dimens';

import type { FeedExploreController } from '../controllers/feed_explore_controller';
import { taggedProducts } from '../controllers/feed_post_rules';
import { ProductItemFeedWidget } from './product_item_feed_widget';

export interface ProductsFeedWidgetProps {
  controller: FeedExploreController;
  feed: Feed;
  indexImage: number;
  onOpenProduct: (product: Product, fromButton: boolean) => void;
  /**
   * Pass a stable function: a new one on each render would restart every card's lookup.
   */
  brandName: (brandId: number) => Promise<string>;
}

/**
 * Returns an empty string until the lookup answers, and keeps it if the lookup fails, so a card is
 * drawn without waiting for its brand.
 */
function useBrand(product: Product, lookUp: (id: number) => Promise<string>): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Cleared on unmount or when the inputs change, so a late answer for an earlier product cannot
    // set the name.
    let live = true;
    if (product.brandId !== null && product.brandId !== undefined)
      lookUp(product.brandId).then(
        (n) => live && setName(n),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [product, lookUp]);
  return name;
}

/**
 * An observer of its own, so a change in one product's queued state need not redraw the whole
 * strip.
 */
const Card = observer(function Card({
  product,
  ...props
}: Omit<ProductsFeedWidgetProps, 'feed' | 'indexImage'> & { product: Product }) {
  const brand = useBrand(product, props.brandName);
  return (
    <ProductItemFeedWidget
      product={product}
      brandName={brand}
      isLoading={props.controller.isQueued(product.sku)}
      onAddCart={(p) => props.controller.addCart(p)}
      onOpenProduct={props.onOpenProduct}
    />
  );
});

/** The products of the post, or of the picture now shown; an empty strip keeps its height. */
export function ProductsFeedWidget({ feed, indexImage, ...props }: ProductsFeedWidgetProps) {
  // The index is part of each key because the same sku may be tagged twice.
  const products = taggedProducts(feed, indexImage);
  return (
    <View style={{ height: MainDimens.productFeedHeight }} testID="feed-products">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 10, paddingHorizontal: 16 }}
      >
        {products.map((product, i) => (
          <Card key={`${product.sku}-${i}`} product={product} {...props} />
        ))}
      </ScrollView>
    </View>
  );
}
