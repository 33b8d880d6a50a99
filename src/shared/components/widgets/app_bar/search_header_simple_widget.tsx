/*
 * Stacks the promo strip above a row with the search box, the bell and the cart. The search box is
 * a Pressable, not a text field: nothing is typed here, a tap only navigates to the search route.
 * The header is no observer itself; the strip and the cart button each watch the controller they
 * are given, so a new promo text or cart redraws just that part.
 */
import { Pressable, View } from 'react-native';

import { AppGlobals } from '@/app/core/start/app_globals';
import { Nav } from '@/app/core/navigation/nav';
import { ShopPref } from '@/app/data/enums/shop_pref';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { useGlobalController } from '@/shared/controllers/global/use_global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BtnCartWidget } from './btn_cart_widget';
import { BtnNotificationWidget } from './btn_notification_widget';
import { TopBannerWidgetView } from './top_banner_widget_view';

/** The header of the explore and orders tabs: promo strip, a search box that opens search, bell and cart. */
export function SearchHeaderSimpleWidget() {
  // One controller feeds both the strip and the cart button. The strip gets a fixed
  // `ShopPref.NORMAL`, so it stays red here even when the logo is the luxury one.
  const global = useGlobalController();
  // Read during render and not observed, so a change shows only at the next render. It picks the
  // logo and its height, 25 or 19, inside a box that is 25 high either way, so the search box
  // keeps its layout.
  const luxury = AppGlobals.shopPref === 'EXCLUSIVE';
  return (
    <View testID="search-header">
      <TopBannerWidgetView global={global} stripPref={ShopPref.NORMAL} />
      <View
        style={{
          marginHorizontal: ScreenUtil.w(16),
          marginVertical: ScreenUtil.h(10),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Pressable
          testID="search-box"
          accessibilityRole="search"
          accessibilityLabel={a11y('search')}
          onPress={() => void Nav.toNamed('/search_products')}
          style={{
            width: ScreenUtil.w(290),
            height: ScreenUtil.h(40),
            backgroundColor: '#FBF6F6',
            borderWidth: 1,
            borderColor: '#ECECEC',
            borderRadius: ScreenUtil.r(8),
            flexDirection: 'row',
            alignItems: 'center',
            paddingLeft: ScreenUtil.w(13),
          }}
        >
          <AssetImage asset="assets/images/search_ic.svg" width={ScreenUtil.w(15)} height={ScreenUtil.w(15)} />
          <View style={{ marginLeft: ScreenUtil.w(14), width: ScreenUtil.w(49), height: ScreenUtil.h(25) }}>
            <AssetImage
              asset={luxury ? 'assets/images/zun_luxury.png' : 'assets/images/logo.svg'}
              width={ScreenUtil.w(49)}
              height={ScreenUtil.h(luxury ? 25 : 19)}
              color={MainColors.black}
            />
          </View>
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <BtnNotificationWidget />
          <BtnCartWidget global={global} />
        </View>
      </View>
    </View>
  );
}
