/*
 * Renders the same two rows as GiftCardBlockWidget from the same controller fields, but with the
 * shared DividerCustom and its own testID. The controller owns both the options and the selection;
 * a tap calls it, and the observer wrapper redraws the result. A change to how templates are
 * offered or selected therefore concerns both widgets.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { VariantType } from '@/app/data/enums/variant_type';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';

import { SelectVariantWidget } from './select_variant_widget';

/** A gift card's design and type choosers; each shows only with options to choose from. */
export const GiftCardChoosersWidget = observer(function GiftCardChoosersWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // The type code must match exactly. Past this point the container and divider are drawn even
  // when neither list has options.
  if (controller.productType !== 'mpgiftcard') return null;
  return (
    <View testID="gift-card-choosers">
      <DividerCustom />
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
