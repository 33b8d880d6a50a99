import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { OrderSummarySectionWidget } from '@/shared/components/order_summary_widget/order_summary_section_widget';

/** The cart's totals: no shipping row; a loader while the cart is busy. */
export const OrderSummaryWidget = observer(function OrderSummaryWidget({ cart }: { cart: CartController }) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {cart.isBusy || cart.isLoading ? (
        <LoadingCustomWidget testID="summary-loading" />
      ) : (
        <OrderSummarySectionWidget
          itemCount={cart.cart.items.length}
          total={cart.cart.grandTotal ?? undefined}
          subtotal={cart.cart.subtotal ?? undefined}
          points={cart.rewardPointsTotal}
          segments={cart.summarySegments}
        />
      )}
    </View>
  );
});
