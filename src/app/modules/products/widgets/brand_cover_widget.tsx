/*
 * Draws a brand's picture, title and description from the products controller, or nothing when
 * both picture and description are missing. The description passes through coverText, which
 * returns the text to show and whether it is long enough for a toggle. Tapping the toggle calls
 * the controller, and the collapsed flag read back from it sets text, label and arrow together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import type { ProductsController } from '@/shared/controllers/products/products_controller';
import { coverText } from './cover_text';

/** The brand picture, title and description above the list; shown only when the answer carries one. */
export const BrandCoverWidget = observer(function BrandCoverWidget({ controller }: { controller: ProductsController }) {
  // Null and undefined become an empty string here, so the check below treats a missing value and
  // an empty one alike.
  const image = controller.brandImage ?? '';
  const description = controller.brandDescription ?? '';
  // Either value is enough to draw the cover. With a picture and no description, coverText gets an
  // empty string, long is false and no toggle appears.
  if (image === '' && description === '') return null;
  const collapsed = controller.isDescriptionCollapsed;
  // long depends on the full description and not on the collapsed state. A text of 151 characters
  // stays long once expanded, which keeps the button there to fold it again.
  const { text, long } = coverText(description, collapsed);
  return (
    <View testID="brand-cover" style={{ alignItems: 'flex-start' }}>
      <ImageNetworkCustomWidget url={image} height={248} borderRadius={0} fit="fill" />
      <TextCustomWidget header text={controller.title} style={MainTexts.titleText} margin={{ left: 16, top: 16 }} />
      <TextCustomWidget
        testID="brand-cover-description"
        text={text}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '500' }]}
        margin={{ left: 16, right: 16, top: 10, bottom: 10 }}
      />
      {long ? (
        <ButtonChildCustomWidget
          accessibilityLabel={tr(collapsed ? 'see_more' : 'less')}
          accessibilityRole="button"
          margin={{ left: 16, top: 10 }}
          onTap={() => controller.toggleDescription()}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextCustomWidget
                text={tr(collapsed ? 'see_more' : 'less')}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
                margin={{ right: 10 }}
              />
              <MaterialIcons
                name={collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                size={20}
                color={MainColors.black}
              />
            </View>
          }
        />
      ) : null}
      <DividerBoldWidget />
    </View>
  );
});
