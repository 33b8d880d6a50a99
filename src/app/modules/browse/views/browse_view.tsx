/*
 * Draws the app bar, a row of two tab buttons and the page of the selected tab. Two pieces of
 * local state drive it: the selected index, and a flag per tab telling whether it was ever opened.
 * A tap updates both, and the pages are then rendered from the flags while the selection merely
 * decides which one is visible.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarHomeCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_home_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { BrowseController } from '../controllers/browse_controller';
import { BrandBrowseView } from './brand_browse_view';
import { CategoryBrowseView } from './category_browse_view';

const RED = '#BC3131';
const GREY = '#707070';
/**
 * The position in this array is the tab's index in both selected and visited, so the visited start
 * value needs one entry per tab, in this order.
 */
const TABS = [
  { key: 'category', titleKey: 'category', Page: CategoryBrowseView },
  { key: 'brands', titleKey: 'brands', Page: BrandBrowseView },
] as const;

/** The browse tab: categories and brands; a sub-tab is built on its first visit and then kept. */
export const BrowseView = observer(function BrowseView() {
  useController(BrowseController);
  // Index 0, the categories, is open at the start, which is why its visited flag starts as true.
  const [selected, setSelected] = useState(0);
  // NOTE: a visited page stays mounted, so its search text still matches the list it filtered.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  // Flags are switched on and never off: from [true, false], a tap on index 1 gives [true, true],
  // and going back to 0 leaves it so. The updater form works from the latest flags.
  const select = (index: number) => {
    setSelected(index);
    setVisited((was) => was.map((v, i) => v || i === index));
  };
  return (
    <View style={styles.screen} testID="browse-screen">
      <AppBarHomeCustomWidget />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const on = i === selected;
          const label = tr(tab.titleKey);
          return (
            <ButtonChildCustomWidget
              key={tab.key}
              testID={`browse-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: on }}
              onTap={() => select(i)}
              style={[styles.tab, { borderBottomColor: on ? RED : 'transparent' }]}
              child={
                <TextCustomWidget
                  text={label}
                  textAlign="center"
                  style={[
                    MainTexts.primaryText,
                    { fontSize: MainDimens.textSize16, fontWeight: '700', color: on ? RED : GREY },
                  ]}
                />
              }
            />
          );
        })}
      </View>
      <View style={{ height: 15 }} />
      {TABS.map(({ key, Page }, i) =>
        visited[i] ? (
          <View
            key={key}
            style={[styles.page, i === selected ? undefined : styles.hidden]}
            testID={`browse-page-${key}`}
          >
            <Page />
          </View>
        ) : null,
      )}
    </View>
  );
});

/**
 * The hidden style uses display none, which takes the page out of the layout but keeps it mounted
 * with its state; the visible page then gets the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
