/*
 * Decides whether a product offers a greeting card and draws the button that opens its editor. It
 * follows the pattern of the engraving entry and borrows its icon rule, but has no terms or notes
 * to show.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { hasEditorChoices } from '@/app/modules/product_detail/controllers/custom_options_merge';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';

import { entryIcon } from './customize_engrave_widget';

/**
 * Needs isCustomizable to be exactly true, so null or undefined hides the entry, as does a missing
 * intent list. Unlike the engraving rule, it looks at neither breadcrumbs nor the product's
 * options.
 */
export function showsGreetingCardEntry({ product }: Pick<ProductDetailController, 'product'>): boolean {
  return product?.isCustomizable === true && (product.customizableIntent ?? []).includes('greetingCard');
}

/** The greeting-card entry: one button to its editor. */
export const CustomizeGreetingCardWidget = observer(function CustomizeGreetingCardWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  if (!showsGreetingCardEntry(controller)) return null;
  // Asks about the 'greeting' editor, a different word from the 'greetingCard' intent tested
  // above; the two strings are not interchangeable.
  const chosen = hasEditorChoices(controller.customOptions, 'greeting', controller.productDetail?.customizableOptions);
  return (
    <View style={styles.entry} testID="customize-greeting-card-entry">
      <ButtonCustomWidget
        text={tr('customize_greeting_card')}
        type={ButtonType.OUTLINE_PRIMARY}
        svgIcon={entryIcon(chosen)}
        onPressed={() => void controller.navigateToCustomizeGiftCard()}
        testID="customize-greeting-card-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({ entry: { paddingHorizontal: 16, paddingTop: 12 } });
