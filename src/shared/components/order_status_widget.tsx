import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { OrderStatus, type OrderStatusValue } from '@/app/data/enums/order_status';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';

interface Look {
  key: string | null;
  background: string;
  dot: string;
}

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
    default:
      return { key: null, ...PROGRESS };
  }
}

export interface OrderStatusWidgetProps {
  status: OrderStatusValue | null | undefined;
  /** Dot width and height and text size. */
  size?: number;
  padding?: { horizontal: number; vertical: number };
}

/** What a scaled label keeps spare: its drawn width does not shrink exactly with its size. */
const FIT_SLACK = 0.97;

/** The share of its size a label keeps to fit `room`: 1 when it fits or nothing is measured yet. */
export function fitScale(room: number, natural: number): number {
  return room > 0 && natural > room ? (room / natural) * FIT_SLACK : 1;
}

/** The order's status as a coloured pill with a dot; a label longer than its room is scaled down. */
export function OrderStatusWidget({ status, size, padding = { horizontal: 5, vertical: 3 } }: OrderStatusWidgetProps) {
  const look = orderStatusLook(status);
  const dot = size ?? 10;
  const label = look.key ? tr(look.key as never) : '';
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
      {/* NOTE: a new label measures itself anew. */}
      <FittedLabel key={`${label}-${size ?? 14}`} label={label} fontSize={size ?? 14} />
    </View>
  );
}

/**
 * The label in one line: the room it is given and its own one-line width are measured, and its
 * size is scaled down by their ratio when it would not fit.
 */
function FittedLabel({ label, fontSize }: { label: string; fontSize: number }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const style = { fontWeight: '600' as const };
  return (
    // NOTE: the room is read once, at the first layout, while the label is still at its full size:
    // afterwards the box follows the smaller label, and reading it again would shrink it again.
    <View style={styles.label} onLayout={(e) => room === 0 && setRoom(e.nativeEvent.layout.width)}>
      <TextCustomWidget
        text={label}
        maxLines={1}
        style={[style, { fontSize: fontSize * fitScale(room, natural) }]}
        testID="order-status-label"
      />
      <View
        style={styles.measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View onLayout={(e) => natural === 0 && setNatural(e.nativeEvent.layout.width)}>
          <TextCustomWidget text={label} maxLines={1} style={[style, { fontSize }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    alignSelf: 'flex-start',
    flexShrink: 1,
    minWidth: 0,
  },
  label: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  // Out of the flow and wide, so the copy inside it is as wide as the label's own one line.
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, flexDirection: 'row', opacity: 0 },
});
