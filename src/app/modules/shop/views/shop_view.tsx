import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { AppGlobals } from '@/app/core/start/app_globals';
import { MainColors } from '@/shared/themes/main_colors';

import { ShopController } from '../controllers/shop_controller';
import { SearchHomeHeaderWidget } from '../widgets/search_home_header_widget';
import { ShopContentWidget } from '../widgets/shop_content_widget';
import { SHOP_ENTRIES, SHOP_EXCLUSIVE_ENTRIES } from '../widgets/shop_entries';

/** The shop page: the header over the store's list of blocks. */
export const ShopView = observer(function ShopView() {
  const controller = useController(ShopController);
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
      <ShopContentWidget
        controller={controller}
        entries={luxury ? SHOP_EXCLUSIVE_ENTRIES : SHOP_ENTRIES}
        testID={luxury ? 'shop-exclusive-content' : 'shop-content'}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
