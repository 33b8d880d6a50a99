/*
 * Shows the promo text from the global controller as a one-line HTML strip and takes up no space
 * until that text has loaded. The content grows to at least the strip's width, so a short text
 * sits centred while a longer one scrolls sideways.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import { ShopPref } from '@/app/data/enums/shop_pref';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import type { GlobalController } from '@/shared/controllers/global/global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface TopBannerWidgetViewProps {
  global: GlobalController;
  margin?: EdgeInsets;
  /**
   * `NORMAL` gives the red band, any other value the black one.
   */
  stripPref?: ShopPref;
}

/** The promo strip: the server's promo text on a red (or black) band, only after it loaded. */
export const TopBannerWidgetView = observer(function TopBannerWidgetView({
  global,
  margin,
  stripPref = ShopPref.NORMAL,
}: TopBannerWidgetViewProps) {
  // Reading the value inside the observer is what makes the strip appear and vanish with the
  // request's state.
  const state = global.promoTextEvent.result.value;
  // Loading and failure both remove the strip, margin included, so the content below moves up.
  if (state.status !== Status.SUCCESS) return null;
  // A success without a text still draws the band, only empty.
  const text = state.data?.data?.text ?? '';
  return (
    <View
      testID="top-banner"
      style={[
        {
          height: ScreenUtil.h(30),
          paddingHorizontal: ScreenUtil.w(10),
          justifyContent: 'center',
          backgroundColor: stripPref === ShopPref.NORMAL ? MainColors.primary : MainColors.black,
        },
        marginStyle(margin),
      ]}
    >
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
        <View style={{ flexGrow: 1, justifyContent: 'center' }}>
          <HtmlTextWidget
            html={`<center>${text}</center>`}
            style={[MainTexts.whiteText, { fontWeight: '400', fontSize: MainDimens.textSize12 }]}
            testID="top-banner-text"
          />
        </View>
      </ScrollView>
    </View>
  );
});
