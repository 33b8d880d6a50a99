/*
 * Lays out the top of the shop page in one of two store looks. The stored preference is read
 * during render and settles the promo strip, the background, the logo and the icon colours
 * together, so a changed preference shows at the next render. Tapping the logo opens the
 * preference sheet with the current choice, and the search box is a button that goes to the search
 * page, not a text field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { AppGlobals } from '@/app/core/start/app_globals';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ShopPref } from '@/app/data/enums/shop_pref';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { BtnCartWidget } from '@/shared/components/widgets/app_bar/btn_cart_widget';
import { BtnNotificationWidget } from '@/shared/components/widgets/app_bar/btn_notification_widget';
import { TopBannerWidgetView } from '@/shared/components/widgets/app_bar/top_banner_widget_view';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { useGlobalController } from '@/shared/controllers/global/use_global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

import { showShopPreferenceSheet } from './show_shop_preference_sheet';

/** The shop page's header: promo strip, the store logo that switches store, search, bell and bag. */
export function SearchHomeHeaderWidget() {
  // The promo strip and the bag button get this same controller, so both work from one shared
  // state.
  const global = useGlobalController();
  // Turns the stored string into the enum value that the strip and the sheet take. Anything other
  // than exactly 'EXCLUSIVE', a missing value included, counts as the normal store.
  const pref = AppGlobals.shopPref === 'EXCLUSIVE' ? ShopPref.EXCLUSIVE : ShopPref.NORMAL;
  const luxury = pref === ShopPref.EXCLUSIVE;
  // White icons are needed on the black luxury header. For the normal store no colour is passed,
  // which leaves the choice to the bell and bag buttons.
  const tint = luxury ? MainColors.white : undefined;
  // Background, tint, logo and arrow colour all hang on the same flag and have to change together,
  // or white icons could land on a white header. In the row, the search box has flex 1 and takes
  // the width that the logo, bell and bag leave. Both logos are 49 units wide before scaling, so
  // switching store does not shift the search box; their heights differ, 33 against 23, inside the
  // fixed row height of 60.
  return (
    <View testID="shop-header" style={{ backgroundColor: luxury ? MainColors.black : MainColors.white }}>
      <TopBannerWidgetView global={global} stripPref={pref} />
      <View
        style={{
          height: ScreenUtil.h(60),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: ScreenUtil.w(16),
        }}
      >
        <ButtonChildCustomWidget
          testID="shop-switch"
          accessibilityLabel={a11y('shop')}
          onTap={() => showShopPreferenceSheet(pref)}
          style={{ flexDirection: 'row', alignItems: 'center', marginRight: ScreenUtil.w(10) }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {luxury ? (
                <AssetImage asset="assets/images/zun_luxury.png" width={ScreenUtil.w(49)} height={ScreenUtil.h(33)} />
              ) : (
                <AssetImage asset="assets/images/logo.svg" width={ScreenUtil.w(49)} height={ScreenUtil.h(23)} />
              )}
              <MaterialIcons
                name="keyboard-arrow-down"
                size={ScreenUtil.r(24)}
                color={luxury ? MainColors.white : MainColors.primary}
              />
            </View>
          }
        />
        <ButtonChildCustomWidget
          testID="shop-search-box"
          accessibilityRole="button"
          // NOTE: the name holds the words shown, so a shopper who speaks them reaches the box.
          accessibilityLabel={`${a11y('search')}: ${tr('find_on_zun_store')}`}
          onTap={() => void Nav.toNamed('/search_products')}
          style={{
            flex: 1,
            height: ScreenUtil.h(40),
            backgroundColor: '#FBF6F6',
            borderWidth: 1,
            borderColor: '#ECECEC',
            borderRadius: ScreenUtil.r(20),
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: ScreenUtil.w(12),
          }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AssetImage asset="assets/images/search_ic.svg" width={ScreenUtil.w(15)} height={ScreenUtil.w(15)} />
              <TextCustomWidget
                text={tr('find_on_zun_store')}
                style={MainTexts.hintText}
                maxLines={1}
                margin={{ left: ScreenUtil.w(8) }}
              />
            </View>
          }
        />
        <BtnNotificationWidget color={tint} />
        <BtnCartWidget global={global} color={tint} />
      </View>
    </View>
  );
}
