/*
 * Turns the shared cart state into one number and passes it on twice, as the badge and inside the
 * spoken label, so the two cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/app/core/navigation/nav';

import type { GlobalController } from '@/shared/controllers/global/global_controller';
import { a11yCart } from '@/shared/values/a11y_labels';

import { cartCount } from './cart_count';
import { IconNotificationWidget } from './icon_notification_widget';

/** The bag with the cart's unit count; a tap opens the cart. */
export const BtnCartWidget = observer(function BtnCartWidget({
  global,
  color,
}: {
  global: GlobalController;
  color?: string;
}) {
  // Read inside the observer, so a new cart state redraws the button; a reload that sets a loading
  // state drops the count to 0.
  const count = cartCount(global.cartEvent.result.value);
  return (
    <IconNotificationWidget
      testID="btn-cart"
      icon="assets/images/bag_outline.svg"
      count={count}
      color={color}
      accessibilityLabel={a11yCart(count)}
      onTap={() => void Nav.toNamed('/cart')}
    />
  );
});
