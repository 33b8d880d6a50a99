/*
 * Draws one FlatList with two faces, switched by `controller.isShowLatest`: found products as
 * ordinary rows, or purchases inside the list's footer. A tap on either ends in
 * `controller.choose`, where the `product` or `order` key tells the two apart. Reaching the end
 * asks the controller for more, and its `isLoadMore` flag puts a loading look below the rows.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import type { SearchProductsController } from '../controllers/search_products_controller';

/**
 * Built once when the module loads and shared by product and purchase rows. `as const` keeps '500'
 * a literal type, since a plain string does not fit `fontWeight`.
 */
const nameStyle = [MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '500' as const }];

/** Review mode's list: result rows, or the latest purchases while the field is empty. */
export const SearchResultRows = observer(function SearchResultRows({
  controller,
}: {
  controller: SearchProductsController;
}) {
  // Read once per render so that the rows and the footer agree. While it is true the list gets
  // `[]`, which hides the products without touching the controller's own items.
  const latest = controller.isShowLatest;
  // The index is part of each key because ids may be missing or repeated: two products without an
  // id at places 0 and 3 get 'x-0' and 'x-3'. Purchases follow the same scheme, as one product can
  // be bought twice. A short list can reach its end without any scrolling, so `loadMore` has to
  // decide for itself whether there is more. The rating must be a number, since `toFixed(1)` is
  // called on it directly; 4 is shown as "4.0".
  return (
    <FlatList
      testID="search-review-list"
      data={latest ? [] : controller.products.items}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 15 }}
      onEndReached={() => controller.loadMore()}
      renderItem={({ item }) => (
        <ButtonChildCustomWidget
          accessibilityLabel={item.name}
          accessibilityRole="button"
          onTap={() => controller.choose({ product: item })}
          style={{
            height: 90,
            marginBottom: 15,
            paddingLeft: 7,
            paddingRight: 19,
            paddingVertical: 6,
            borderWidth: 1,
            borderColor: '#ECECEC',
            borderRadius: 10,
          }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
              <ImageNetworkCustomWidget url={item.image} width={78} height={78} borderRadius={10} fit="cover" />
              <View style={{ marginLeft: 6, flex: 1, justifyContent: 'center' }}>
                <TextCustomWidget text={item.name} style={nameStyle} maxLines={1} margin={{ top: 4 }} />
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 5 }}>
                  <RatingBarWidget value={item.rating} size={13} />
                  <TextCustomWidget
                    text={item.rating.toFixed(1)}
                    style={{ fontSize: 14, fontWeight: '400' }}
                    margin={{ left: 10 }}
                  />
                </View>
              </View>
            </View>
          }
        />
      )}
      ListFooterComponent={
        <View>
          {controller.isLoadMore ? <LoadingCustomWidget /> : null}
          {latest ? (
            <View>
              <TextCustomWidget
                text={tr('latest_purchase')}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700', color: '#676767' }]}
                margin={{ top: 20, bottom: 15 }}
              />
              {controller.latestPurchases.map((order, i) => (
                <ButtonChildCustomWidget
                  key={`${order.productId ?? 'x'}-${i}`}
                  accessibilityLabel={order.name ?? ''}
                  accessibilityRole="button"
                  onTap={() => controller.choose({ order })}
                  style={{ borderBottomWidth: 1, borderColor: '#F3F3F3', paddingVertical: 10 }}
                  child={
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <ImageNetworkCustomWidget
                        url={order.image}
                        width={60}
                        height={60}
                        borderRadius={10}
                        fit="cover"
                      />
                      <TextCustomWidget text={order.name ?? ''} style={nameStyle} maxLines={1} margin={{ left: 6 }} />
                    </View>
                  }
                />
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );
});
