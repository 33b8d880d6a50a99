import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { AccountView } from '@/app/modules/account/views/account_view';
import { ExploreView } from '@/app/modules/explore/views/explore_view';
import { BrowseView } from '@/app/modules/browse/views/browse_view';
import { OrderView } from '@/app/modules/order/views/order_view';
import { ShopView } from '@/app/modules/shop/views/shop_view';
import { useGlobalController } from '@/shared/controllers/global/use_global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

import { HomeController } from '../controllers/home_controller';
import type { HomeTab } from '../controllers/home_tabs';
import { HOME_TABS } from '../controllers/home_tabs';
import { ButtonNavigationWidget } from '../widgets/button_navigation_widget';
import { GiftFABWidget } from '../widgets/gift_fab_widget';
import { SpinToWinFABWidget } from '../widgets/spin_to_win_fab_widget';

/**
 * The page of each tab, looked up as it is drawn: the import of a tab's view runs when that tab is
 * first shown (Metro's inline requires), so opening home on the shop runs none of the other pages.
 */
function pageOf(key: HomeTab['key']): ComponentType {
  switch (key) {
    case 'shop':
      return ShopView;
    case 'explore':
      return ExploreView;
    case 'browse':
      return BrowseView;
    case 'orders':
      return OrderView;
    case 'account':
      return AccountView;
  }
}

/** The home shell: the selected tab's page over the bottom bar, the game buttons above it. */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const global = useGlobalController();
  const tab = controller.currentTab;
  // NOTE: pages are not kept alive: a tab switch builds the new page (its controller stays).
  const Page = tab ? pageOf(tab.key) : undefined;
  return (
    <View style={styles.screen} testID="home-screen">
      <View style={styles.body} testID={`home-page-${tab?.key ?? 'none'}`}>
        {Page ? <Page /> : null}
      </View>
      <View style={styles.fabs} pointerEvents="box-none">
        <GiftFABWidget source={global} onTap={() => void controller.openWheel()} />
        <View style={{ height: 10 }} />
        <SpinToWinFABWidget source={global} onTap={(message) => void controller.openSpinToWin(message)} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <View
          style={{ height: ScreenUtil.h(70), flexDirection: 'row' }}
          testID="home-bottom-bar"
          accessibilityRole="tablist"
        >
          {HOME_TABS.map((item) => (
            <ButtonNavigationWidget
              key={item.key}
              testID={`home-tab-${item.key}`}
              controller={controller}
              title={tr(item.titleKey)}
              iconActive={item.iconActive}
              iconInactive={item.iconInactive}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { flex: 1, backgroundColor: MainColors.white },
  fabs: { position: 'absolute', right: 16, bottom: 110, alignItems: 'flex-end', justifyContent: 'flex-end' },
  bar: {
    backgroundColor: MainColors.white,
    shadowColor: MainColors.shadowColor,
    shadowOffset: { width: 0, height: -6 },
    shadowRadius: 14,
    shadowOpacity: 1,
    elevation: 8,
  },
});
