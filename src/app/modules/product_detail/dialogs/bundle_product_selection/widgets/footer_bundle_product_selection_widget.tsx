import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonType } from '@/app/data/enums/button_type';
import type { BundleProductSelectionController } from '@/app/modules/product_detail/dialogs/bundle_product_selection/controllers/bundle_product_selection_controller';
import { LikeButtonWidget } from '@/app/modules/product_detail/widgets/like_button_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { ButtonSetQtyWidget } from '@/shared/components/widgets/button/button_set_qty_widget';
import { MainColors } from '@/shared/themes/main_colors';

/** The wishlist heart and the bundle's add button, or its stepper once the bundle is in the cart. */
export const FooterBundleProductSelectionWidget = observer(function FooterBundleProductSelectionWidget({
  controller,
  stepperTag,
}: {
  controller: BundleProductSelectionController;
  stepperTag: string;
}) {
  const loading = controller.itemCartEvent.result.value.status === Status.LOADING;
  return (
    <View style={styles.bar} testID="bundle-footer">
      {/* NOTE: the controller flips its wishlist state on the tap itself, and nothing waits on the request. */}
      <LikeButtonWidget
        liked={controller.isWishlist}
        flipsOnTap={false}
        busy={false}
        onTap={() => controller.updateWishlist()}
      />
      <View style={styles.main}>
        {loading ? (
          <LoadingCustomWidget />
        ) : controller.qty !== 0 ? (
          <ButtonSetQtyWidget
            tag={stepperTag}
            qty={controller.qty}
            enabled
            resetQty={false}
            refreshQty={false}
            onChanged={(qty) => controller.updateCart(qty)}
          />
        ) : (
          <ButtonCustomWidget
            text={tr('add_to_cart')}
            svgIcon="assets/images/white_bag_ic.svg"
            // NOTE: a required group with no product to offer can never be filled.
            type={controller.hasUnfillableGroup ? ButtonType.INACTIVE : ButtonType.ACTIVE}
            onPressed={() => controller.updateCart(1, { addNew: true })}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, backgroundColor: MainColors.white },
  main: { flex: 1 },
});
