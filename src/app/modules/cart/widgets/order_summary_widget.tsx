import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { OrderSummarySectionWidget } from '@/shared/components/order_summary_widget/order_summary_section_widget';

import { KeptLoaderWidget } from './kept_loader_widget';

/**
 * The cart's totals: no shipping row; a loader in their place while the cart is busy. NOTE: the rows stay
 * mounted under the loader (hidden), so each reload of an edit changes their texts instead of
 * taking them down and building them again.
 */
export const OrderSummaryWidget = observer(function OrderSummaryWidget({ cart }: { cart: CartController }) {
  const busy = cart.isBusy || cart.isLoading;
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <KeptLoaderWidget shown={busy} prebuilt testID="summary-loading" />
      <View style={busy ? styles.hidden : undefined}>
        <SummaryRows cart={cart} />
      </View>
    </View>
  );
});

/** The rows, drawn again only when what they show changes (not when the busy look does). */
const SummaryRows = observer(function SummaryRows({ cart }: { cart: CartController }) {
  return (
    <OrderSummarySectionWidget
      itemCount={cart.cart.items.length}
      total={cart.cart.grandTotal ?? undefined}
      subtotal={cart.cart.subtotal ?? undefined}
      points={cart.rewardPointsTotal}
      segments={cart.summarySegments}
    />
  );
});

const styles = StyleSheet.create({ hidden: { display: 'none' } });
