import { observer } from 'mobx-react-lite';

import { tr } from '@/app/core/i18n/translator';
import { hasEditorChoices } from '@/app/modules/product_detail/controllers/custom_options_merge';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

type GiftButtonController = Pick<
  ProductDetailController,
  'giftCardProductInfo' | 'customizableOptions' | 'product' | 'reqGiftAddItemCart' | 'customOptions'
>;

/**
 * A gift card or custom options, with an intent that is neither engraving nor the greeting card:
 * those two have entries of their own, and their options would leave the custom editor empty.
 */
export function showsCustomGiftButton(c: GiftButtonController): boolean {
  const intents = c.product?.customizableIntent;
  if (!intents || !(c.giftCardProductInfo || c.customizableOptions)) return false;
  return intents.some((i) => i !== 'engrave' && i !== 'greetingCard');
}

/** Whether the button offers editing: a filled gift-card form, or the custom editor's own records. */
export function customGiftChosen(c: GiftButtonController): boolean {
  if (c.giftCardProductInfo) return c.reqGiftAddItemCart !== null;
  return hasEditorChoices(c.customOptions, 'custom', c.customizableOptions);
}

/** "Customize Gift", or "Edit E-Gift Card" once something is chosen. */
export const CustomGiftButtonWidget = observer(function CustomGiftButtonWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  if (!showsCustomGiftButton(controller)) return null;
  const chosen = customGiftChosen(controller);
  return (
    <ButtonCustomWidget
      text={chosen ? tr('edit_gift_card') : tr('customize_gift')}
      svgIcon={chosen ? 'assets/images/pencil_primary_ic.svg' : 'assets/images/customize_gift_ic.svg'}
      color="#FDF3F3"
      borderColor={MainColors.primary}
      textStyle={{ color: MainColors.primary }}
      onPressed={() => void controller.navigateToCustomizeGift()}
      margin={{ top: 12 }}
      testID="custom-gift-button"
    />
  );
});
