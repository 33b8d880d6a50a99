import { observer } from 'mobx-react-lite';
import { Activity, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { useRouteOnTop } from '@/app/core/navigation/route_on_top';
import { AppGlobals } from '@/app/core/start/app_globals';
import { MainColors } from '@/shared/themes/main_colors';

import { ShopController } from '../controllers/shop_controller';
import { SearchHomeHeaderWidget } from '../widgets/search_home_header_widget';
import { ShopContentWidget } from '../widgets/shop_content_widget';
import { SHOP_ENTRIES, SHOP_EXCLUSIVE_ENTRIES } from '../widgets/shop_entries';

/** The shop page: the header over the store's list of blocks. */
export const ShopView = observer(function ShopView() {
  const controller = useController(ShopController);
  const onTop = useRouteOnTop();
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  // NOTE: read once per build: a store switch rebuilds the whole shell.
  const luxury = AppGlobals.shopPref === 'EXCLUSIVE';
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, luxury ? { backgroundColor: MainColors.black } : null]}
      testID="shop-screen"
    >
      <SearchHomeHeaderWidget />
      {/* NOTE: while another route covers the page (a start link's screen), the blocks that answer
          draw when the app is idle, so they never hold up the screen on top. */}
      {/* NOTE: only the header (and the status bar above it) is black in the luxury store; the
          blocks keep the white page their dark texts are drawn for. */}
      <View style={styles.body} testID="shop-body">
        <Activity mode={onTop ? 'visible' : 'hidden'}>
          <ShopContentWidget
            controller={controller}
            entries={luxury ? SHOP_EXCLUSIVE_ENTRIES : SHOP_ENTRIES}
            testID={luxury ? 'shop-exclusive-content' : 'shop-content'}
          />
        </Activity>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { flex: 1, backgroundColor: MainColors.white },
});
