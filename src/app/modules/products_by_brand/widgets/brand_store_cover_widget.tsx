/*
 * Draws the head of a brand's page from values the controller holds. The description's HTML is
 * parsed into blocks, measured, and cut when it is long and collapsed. The button only asks the
 * controller to flip its state; as a MobX observer the component then renders again from the
 * observable values it has read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { parseRichHtml } from '@/shared/components/rich_html/rich_html_parser';
import { RichHtmlBlockView } from '@/shared/components/rich_html/rich_html_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Extension } from '@/shared/utils/extension';
import { MainDimens } from '@/shared/values/main_dimens';

import type { ProductsByBrandController } from '../controllers/products_by_brand_controller';
import { cutRichText, isLongRichText } from './rich_description_cut';

/** The brand's picture, logo, title and description; nothing when the answer has no picture and no text. */
export const BrandStoreCoverWidget = observer(function BrandStoreCoverWidget({
  controller,
  onLayout,
}: {
  controller: ProductsByBrandController;
  /**
   * Reports the layout of the outer view; when the cover renders nothing there is no such view, so
   * no call comes.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const image = controller.brandImage ?? '';
  const description = controller.brandDescription ?? '';
  // Parsing is repeated only when the text changes, not on each expand or collapse. The hook
  // stands above the early return because React needs the same hooks in the same order on every
  // render.
  const blocks = useMemo(() => parseRichHtml(description), [description]);
  // A logo or a title alone does not bring the cover up.
  if (image === '' && description === '') return null;
  const collapsed = controller.isDescriptionCollapsed;
  // Measured on the full blocks, not on the cut ones: a cut text has 149 characters plus the
  // ellipsis, 150 in all, which no longer counts as long, so the button would vanish as soon as
  // the text collapsed.
  const long = isLongRichText(blocks);
  // A short description is shown whole whatever the collapsed flag says, and it gets no button.
  const shown = long && collapsed ? cutRichText(blocks) : blocks;
  // The style handed to each description block as its base.
  const base = resolveFontFace({ ...MainTexts.blackText, fontSize: MainDimens.textSize16, fontWeight: '500' });
  // Without a logo the image and its right margin are both left out, so the title starts at the
  // row's edge.
  const logo = controller.brandLogo ?? '';
  return (
    <View testID="brand-store-cover" onLayout={onLayout}>
      {image !== '' ? <ImageNetworkCustomWidget url={image} borderRadius={0} testID="brand-store-cover-image" /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 16 }}>
        {logo !== '' ? (
          <ImageNetworkCustomWidget
            url={logo}
            width={50}
            height={50}
            borderRadius={10}
            fit="contain"
            border={{ width: 1, color: '#D5D5D5' }}
            padding={{ top: 3, bottom: 3, left: 3, right: 3 }}
            margin={{ right: 10 }}
            testID="brand-store-logo"
          />
        ) : null}
        <View style={{ flex: 1 }}>
          <TextCustomWidget header text={controller.title} style={MainTexts.titleText} />
        </View>
      </View>
      <View testID="brand-store-description" style={{ marginHorizontal: 16, marginVertical: 10 }}>
        {shown.map((block, i) => (
          <RichHtmlBlockView key={i} block={block} base={base} onLinkTap={(href) => void Extension.openLink(href)} />
        ))}
      </View>
      {long ? (
        <ButtonChildCustomWidget
          accessibilityLabel={tr(collapsed ? 'see_more' : 'less')}
          accessibilityRole="button"
          margin={{ left: 16 }}
          onTap={() => controller.toggleDescription()}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextCustomWidget
                text={tr(collapsed ? 'see_more' : 'less')}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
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
      <DividerBoldWidget margin={{ top: 40, bottom: 10 }} />
    </View>
  );
});
