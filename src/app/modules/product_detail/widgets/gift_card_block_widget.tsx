/*
 * Draws up to two rows of gift card choices, the templates and then the template pictures, and
 * nothing for other product types. Options and current choice are read from the controller, and a
 * tap goes back to it through selectTemplate or selectTemplateImage, so no selection is held here.
 * The observer wrapper redraws the rows when the observable state read during render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { VariantType } from '@/app/data/enums/variant_type';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';

import { SelectVariantWidget } from './select_variant_widget';

/** A gift card's design chips and the chosen design's pictures. */
export const GiftCardBlockWidget = observer(function GiftCardBlockWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // Leaving before the divider is drawn keeps other products free of a stray line; a gift card
  // with both lists empty still shows it.
  if (controller.productType !== 'mpgiftcard') return null;
  return (
    <View testID="gift-card-block">
      <View style={styles.divider} />
      {controller.templateOptions.length > 0 ? (
        <SelectVariantWidget
          title={tr('design_gift_card')}
          type={VariantType.name}
          options={controller.templateOptions}
          selected={controller.selectedTemplate}
          onSelect={(o) => controller.selectTemplate(o)}
        />
      ) : null}
      {controller.templateImageOptions.length > 0 ? (
        <SelectVariantWidget
          title={`${tr('type')} :`}
          type={VariantType.image}
          options={controller.templateImageOptions}
          selected={controller.selectedTemplateImage}
          onSelect={(o) => controller.selectTemplateImage(o)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 12 } });
