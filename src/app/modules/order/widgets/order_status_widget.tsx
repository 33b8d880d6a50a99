/*
 * Turns an order status into a coloured pill with a dot and a translated label. `orderStatusLook`
 * picks the label key and the colours, and the component only draws the result, so a new status is
 * added in that one switch.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { OrderStatus, type OrderStatusValue } from '@/app/data/enums/order_status';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';

/**
 * A null `key` means that there is no label to translate; the colours are set in every case.
 */
interface Look {
  key: string | null;
  background: string;
  dot: string;
}

/**
 * Shared by pending, processing and pending payment, and by the fallback too, so changing these
 * colours affects all four cases.
 */
const PROGRESS = { background: '#FEFFD8', dot: '#DEE20D' };
const SHIPPED = { background: '#E0FFE5', dot: '#0DE22F' };
const CANCELED = { background: '#FFE0E0', dot: '#E20D0D' };

/** The pill's label key and colours; a closed order reads "Canceled" like a canceled one. */
export function orderStatusLook(status: OrderStatusValue | null | undefined): Look {
  switch (status) {
    case OrderStatus.pending:
      return { key: 'order_status_card_pending', ...PROGRESS };
    case OrderStatus.processing:
      return { key: 'order_status_card_payment_accepted', ...PROGRESS };
    case OrderStatus.complete:
      return { key: 'order_status_card_done', ...SHIPPED };
    case OrderStatus.canceled:
    case OrderStatus.closed:
      return { key: 'order_status_card_canceled', ...CANCELED };
    case OrderStatus.pending_payment:
      return { key: 'order_status_card_waiting_payment', ...PROGRESS };
    // A null, undefined or unlisted status ends here and gives a pill with a dot but no text,
    // instead of an error.
    default:
      return { key: null, ...PROGRESS };
  }
}

export interface OrderStatusWidgetProps {
  status: OrderStatusValue | null | undefined;
  /** Dot width and height and text size. */
  size?: number;
  /**
   * A given padding replaces the default as a whole, so both values must be supplied.
   */
  padding?: { horizontal: number; vertical: number };
}

/** The order's status as a coloured pill with a dot. */
export function OrderStatusWidget({ status, size, padding = { horizontal: 5, vertical: 3 } }: OrderStatusWidgetProps) {
  const look = orderStatusLook(status);
  // `size` drives both dot and text when given: 12 makes a dot of 12 and a font of 12. Without it
  // they differ, 10 for the dot and 14 for the text. Half the dot as its radius makes it round.
  const dot = size ?? 10;
  return (
    <View
      testID="order-status-pill"
      style={[
        styles.pill,
        { backgroundColor: look.background, paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
      ]}
    >
      <View
        testID="order-status-dot"
        style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: look.dot }}
      />
      <View style={{ width: 5 }} />
      <TextCustomWidget
        text={look.key ? tr(look.key as never) : ''}
        maxLines={1}
        style={{ fontSize: size ?? 14, fontWeight: '600' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, alignSelf: 'flex-start' },
});
