/*
 * Draws a top bar with a banner strip over a row of logo, bell and cart, and gives its height
 * through a separate function. The bar sizes itself by that same function, so other code that
 * calls it gets the height drawn here. The global controller supplies the promo flag and is handed
 * on to the strip and the cart button.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppGlobals } from '@/app/core/start/app_globals';
import { ShopPref } from '@/app/data/enums/shop_pref';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import type { GlobalController } from '@/shared/controllers/global/global_controller';
import { useGlobalController } from '@/shared/controllers/global/use_global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BtnCartWidget } from './btn_cart_widget';
import { BtnNotificationWidget } from './btn_notification_widget';
import { TopBannerWidgetView } from './top_banner_widget_view';

/** The bar's height: 60, plus 30 while the promo strip is shown. */
export function appBarHomeHeight(global: GlobalController): number {
  // The top safe-area inset is not part of this figure; SafeAreaView adds it outside the sized
  // box.
  return ScreenUtil.h(60) + (global.showPromoText ? ScreenUtil.h(30) : 0);
}

/** The browse tab's bar: promo strip, shop logo, bell and cart. */
export const AppBarHomeCustomWidget = observer(function AppBarHomeCustomWidget() {
  const global = useGlobalController();
  const luxury = AppGlobals.shopPref === 'EXCLUSIVE';
  // The width is 2.5 times this: 87.5 design units for a height of 35, 62.5 for 25. Both sides use
  // the height scale, so the proportions hold on any screen.
  const logoHeight = ScreenUtil.h(luxury ? 35 : 25);
  // The logo row's 60 repeats the figure in appBarHomeHeight; change both together, or the rows no
  // longer fit the bar.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: MainColors.white }}>
      <View testID="app-bar-home" style={{ height: appBarHomeHeight(global) }}>
        <TopBannerWidgetView global={global} stripPref={ShopPref.NORMAL} />
        <View
          style={{
            height: ScreenUtil.h(60),
            paddingHorizontal: ScreenUtil.w(16),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <AssetImage
            asset={luxury ? 'assets/images/zun_luxury.png' : 'assets/images/logo.svg'}
            width={logoHeight * 2.5}
            height={logoHeight}
            color={MainColors.black}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <BtnNotificationWidget />
            <BtnCartWidget global={global} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
});
