import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

import type { ShopController } from '../controllers/shop_controller';
import type { ShopEntry } from './shop_entries';

export interface ShopContentWidgetProps {
  controller: ShopController;
  entries: readonly ShopEntry[];
  testID: string;
}

/** The page's one vertical list; pulling it down loads the whole page again. */
export const ShopContentWidget = observer(function ShopContentWidget({
  controller,
  entries,
  testID,
}: ShopContentWidgetProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void controller.initData().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => item.render?.(controller) ?? null}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[MainColors.white]}
          progressBackgroundColor={MainColors.primary}
          tintColor={MainColors.primary}
        />
      }
    />
  );
});
