/*
 * Draws the order screen: a header, two filter chips and an area below them that shows a spinner,
 * an error page, an empty page or the list. The view holds no state of its own; it reads
 * everything from the registered `OrderController` and sends taps, pulls and scrolls back to it.
 * The components are observers, so a change in the controller redraws those that read the changed
 * value. The controller must be in the registry before the screen renders.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { Order } from '@/app/data/models/payloads/response/order/order';
import { nearEnd } from '@/shared/components/product_list/refresh_controller';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { SearchHeaderSimpleWidget } from '@/shared/components/widgets/app_bar/search_header_simple_widget';
import { ButtonFilterWidget } from '@/shared/components/widgets/button/button_filter_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { OrderController } from '../controllers/order_controller';
import { OrderItemWidget } from '../widgets/order_item_widget';

/**
 * The index keeps keys distinct when two loaded orders share an id or have none: id 7 at position
 * 0 gives "7-0", and a missing id at position 3 gives "i-3".
 */
const keyOf = (order: Order, index: number) => `${order.entity_id ?? 'i'}-${index}`;

/**
 * `isLoadMore` is read here rather than in the list, so a page load redraws the footer alone. The
 * fixed height of 100 keeps the content length the same with and without the spinner.
 */
const Footer = observer(function Footer({ c }: { c: OrderController }) {
  return (
    <View style={{ height: 100, justifyContent: 'center' }}>
      {c.isLoadMore ? <LoadingCustomWidget testID="order-list-loading-more" /> : null}
    </View>
  );
});

/** The loaded cards, pulled down to refresh, the next page asked for near the end. */
export const OrderListWidget = observer(function OrderListWidget({ c }: { c: OrderController }) {
  // The next page is requested from two places, the list's own end event and the scroll handler.
  // Both may fire for the same approach to the end, so `onEndReached` on the controller has to
  // cope with repeated calls.
  return (
    <FlashList
      testID="order-list"
      data={c.listOrder}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderItemWidget order={item} onOpen={() => c.openDetails(item)} />}
      ListFooterComponent={<Footer c={c} />}
      onEndReached={() => c.onEndReached()}
      onEndReachedThreshold={0.2}
      onScroll={(e) => {
        // `nearEnd` compares the scroll offset, the visible height and the full content height,
        // all taken from the same event.
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) c.onEndReached();
      }}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={c.pullToRefresh.isRefreshing} onRefresh={() => c.refresh()} />}
    />
  );
});

/**
 * Exactly one area is shown at a time. Any value other than the three named ones falls through to
 * the list, so a new state added to the controller needs its own case here.
 */
const ListArea = observer(function ListArea({ c }: { c: OrderController }) {
  switch (c.listArea) {
    case 'loading':
      return <LoadingCustomWidget testID="order-list-loading" />;
    case 'error':
      return <ErrorPageWidget showButton={false} testID="order-list-error" />;
    case 'empty':
      return (
        <ErrorPageWidget
          title=""
          description={tr('error_empty_order_desc')}
          buttonText={tr('btn_shop_now')}
          onPressed={() => c.shopNow()}
          testID="order-list-empty"
        />
      );
    default:
      return <OrderListWidget c={c} />;
  }
});

/** "My Orders": the status and date chips over the customer's orders. */
export const OrderView = observer(function OrderView() {
  // The chips always pass `selected={false}`; an active filter shows through the label text alone.
  const c = useController(OrderController);
  return (
    <View style={styles.screen} testID="order-screen">
      <SearchHeaderSimpleWidget />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <ButtonFilterWidget
            testID="order-status-chip"
            label={c.statusLabel}
            selected={false}
            onTap={() => c.orderStatusFilter()}
          />
          <View style={{ width: 8 }} />
          <ButtonFilterWidget
            testID="order-date-chip"
            label={c.dateLabel}
            selected={false}
            onTap={() => c.dateFilter()}
          />
        </ScrollView>
      </View>
      <View style={{ flex: 1 }}>
        <ListArea c={c} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
});
