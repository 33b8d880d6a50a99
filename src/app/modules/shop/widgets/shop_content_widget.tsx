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

/** How many entries the first frame draws: those down to the new-arrivals row (all when there is none). */
function firstDrawnEntries(entries: readonly ShopEntry[]): number {
  const row = entries.findIndex((entry) => entry.key === 'new-arrivals');
  return row < 0 ? entries.length : row + 1;
}

/** The page's one vertical list; pulling it down loads the whole page again. */
export const ShopContentWidget = observer(function ShopContentWidget({
  controller,
  entries,
  testID,
}: ShopContentWidgetProps) {
  const [refreshing, setRefreshing] = useState(false);
  // NOTE: the first frame draws the entries down to the first product row; those below it join as the
  // list lays out, so the blocks out of sight never hold up the first cards.
  const firstDrawn = firstDrawnEntries(entries);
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
      initialNumToRender={firstDrawn}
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
