import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { lineTag } from '@/app/modules/cart/controllers/cart_controller';

import { Controller as StepperCount } from '@/shared/components/widgets/button/controller';

import { ProductItemCartWidget } from './product_item_cart_widget';

/** The lines, each under its item id's tag, so a deletion never hands a stepper to another line. */
export const ProductListCartWidget = observer(function ProductListCartWidget({ cart }: { cart: CartController }) {
  return (
    <View style={{ paddingHorizontal: 16 }} testID="cart-lines">
      {cart.cartItems.map((item, position) => {
        const tag = lineTag(item, position);
        // NOTE: the stepper keeps its count in the registry under the line's tag; it goes with the cart.
        cart.onCartClose(`stepper:${tag}`, () => Registry.delete(StepperCount, { tag }));
        return (
          <ProductItemCartWidget
            key={tag}
            tag={tag}
            item={item}
            controller={cart.lineController(item, position)}
            host={cart}
          />
        );
      })}
    </View>
  );
});
