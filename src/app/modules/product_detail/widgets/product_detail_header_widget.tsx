/*
 * Draws the bar at the top of the product page: a promo strip above a row with back, search and
 * cart. The app-wide controller decides both what is drawn and how high the box is, and the height
 * is worked out by a function that is exported, so other code can reserve the same room. Search
 * only opens the search page; no text is typed here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { useControllerIfRegistered } from '@/app/core/di/use_controller';
import { a11y } from '@/shared/values/a11y_labels';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { BtnCartWidget } from '@/shared/components/widgets/app_bar/btn_cart_widget';
import { TopBannerWidgetView } from '@/shared/components/widgets/app_bar/top_banner_widget_view';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

const TOOLBAR_HEIGHT = 56;
/** The promo strip's 30 units and its bottom margin of 2. */
const PROMO_STRIP_HEIGHT = 32;

/** The header's height: one toolbar, plus the promo strip once its text has loaded. */
export function headerHeight(showPromoText: boolean): number {
  // Only the strip is scaled to the screen; the toolbar stays at 56 on every device. Without promo
  // text the result is 56, with it 56 + ScreenUtil.h(32).
  return TOOLBAR_HEIGHT + (showPromoText ? ScreenUtil.h(PROMO_STRIP_HEIGHT) : 0);
}

/** The promo strip, back, the read-only search field and the cart badge of the app-wide cart. */
export const ProductDetailHeaderWidget = observer(function ProductDetailHeaderWidget() {
  // May find no controller. The strip and the cart badge are then left out and the height falls
  // back to 56, while back and search still work.
  const global = useControllerIfRegistered(GlobalController);
  return (
    <View
      style={{ height: headerHeight(global?.showPromoText ?? false), overflow: 'hidden' }}
      testID="product-detail-header"
    >
      {global ? <TopBannerWidgetView global={global} margin={{ bottom: 2 }} /> : null}
      <View style={styles.bar}>
        <ButtonChildCustomWidget
          accessibilityLabel={a11y('back')}
          onTap={() => Nav.back()}
          child={<TextCustomWidget text="‹" style={styles.back} />}
        />
        <ButtonChildCustomWidget
          accessibilityLabel={tr('find_on_zun_store')}
          onTap={() => void Nav.toNamed('/search_products')}
          style={styles.search}
          child={<TextCustomWidget text={tr('find_on_zun_store')} style={styles.hint} />}
        />
        {global ? <BtnCartWidget global={global} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { fontSize: 28, paddingHorizontal: 8 },
  search: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: MainColors.white,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    padding: 8,
  },
  hint: { color: '#9E9E9E' },
});
