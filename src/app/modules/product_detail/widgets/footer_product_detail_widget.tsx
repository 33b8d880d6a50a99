/*
 * Lays out the bar at the bottom of a product page: share, wishlist and the main cart control.
 * What the main control looks like is decided by footerButton; this code turns that decision into
 * a stepper, a button or nothing and connects it to the controller. While a cart request runs, a
 * spinner takes the control's place, and the share and wishlist buttons stay.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useControllerIfRegistered } from '@/app/core/di/use_controller';
import { Status } from '@/app/core/utils/resource/status';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ProductShare } from '@/app/modules/product_detail/controllers/product_share';
import { showBundleSelectionSheet } from '@/app/modules/product_detail/dialogs/bundle_product_selection/show_bundle_selection_sheet';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ButtonSetQtyWidget } from '@/shared/components/widgets/button/button_set_qty_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';

import { footerButton } from './footer_rules';
import { LikeButtonWidget, roundActionFrame } from './like_button_widget';

/** Share, the wishlist heart and the main cart control. */
export const FooterProductDetailWidget = observer(function FooterProductDetailWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // The global controller may not be registered, in which case its cart status simply does not
  // count as loading.
  const global = useControllerIfRegistered(GlobalController);
  // Either source of cart activity replaces the main control, so the quantity cannot be changed
  // from here until both have left the loading state.
  const busy =
    controller.itemCartEvent.result.value.status === Status.LOADING ||
    global?.cartEvent.result.value.status === Status.LOADING;
  return (
    <View style={styles.bar} testID="product-detail-footer">
      <ButtonChildCustomWidget
        accessibilityLabel={a11y('share')}
        onTap={() => void ProductShare.share(controller.product, controller.productUrl)}
        style={roundActionFrame}
        child={<AssetImage asset="assets/images/share_ic.svg" width={22} height={22} color={MainColors.black} />}
      />
      <LikeButtonWidget
        liked={controller.isWishlist}
        flipsOnTap={!!controller.tokenCustomer}
        busy={controller.updateWishlistEvent.result.value.status === Status.LOADING}
        onTap={() => void controller.updateWishlist()}
      />
      <View style={styles.main}>{busy ? <LoadingCustomWidget /> : <MainControl controller={controller} />}</View>
    </View>
  );
});

/**
 * A separate observer, so what footerButton reads from the controller is tracked by this part's
 * render. It is unmounted while the footer is busy and mounted anew afterwards.
 */
const MainControl = observer(function MainControl({ controller }: { controller: ProductDetailController }) {
  const button = footerButton(controller);
  if (button.kind === 'none') return null;
  // The stepper passes the quantity the user has set to updateCart, with the upper limit taken
  // from the rule's result. The add button below instead passes 1 together with addNew.
  if (button.kind === 'stepper') {
    return (
      <ButtonSetQtyWidget
        tag={controller.stepperTag}
        qty={controller.shownQty}
        enabled
        resetQty
        refreshQty={false}
        maxQty={button.maxQty}
        onChanged={(qty) => controller.updateCart(qty)}
      />
    );
  }
  // A bundle needs its parts picked first, so it opens the selection sheet and adds nothing
  // itself. The controller supplies the arguments and this callback supplies the way to show them,
  // which keeps the sheet's import out of that call's target.
  const onPressed =
    button.action === 'bundle'
      ? () => controller.openBundleSelection((args) => showBundleSelectionSheet(args))
      : () => {
          if ((controller.product?.stock ?? 0) !== 0) controller.updateCart(1, { addNew: true });
        };
  return <ButtonCustomWidget text={button.label} type={button.type} svgIcon={button.icon} onPressed={onPressed} />;
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    backgroundColor: MainColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  main: { flex: 1 },
});
