/*
 * Draws the search header, a row of tabs and the one page that belongs to the selected tab. The
 * controller owns the tabs and the selected index; a tap goes to tapTab, and the observer redraws
 * with the new page. Pages that are not selected are not mounted, so a switch unmounts the old
 * page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { SearchHeaderSimpleWidget } from '@/shared/components/widgets/app_bar/search_header_simple_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ExploreController } from '../controllers/explore_controller';
import { BlogExploreView } from './blog_explore_view';
import { ExploreAllView } from './explore_all_view';
import { FeedExploreView } from './feed_explore_view';
import { ReviewsExploreView } from './reviews_explore_view';

/**
 * Keyed by the tab key, not by position, so the order of the tabs is the controller's affair. A
 * new tab key needs an entry here, or there is no component to render.
 */
const PAGES = { all: ExploreAllView, feeds: FeedExploreView, blog: BlogExploreView, reviews: ReviewsExploreView };

/** The explore tab: the search header, the tab bar and the selected page. */
export const ExploreView = observer(function ExploreView() {
  const controller = useController(ExploreController);
  // An index outside the tabs falls back to the first tab's page. The highlight below compares the
  // raw index, so in that case no tab is marked as selected.
  const selected = controller.tabs[controller.selectedIndex] ?? controller.tabs[0];
  const Page = PAGES[selected.key];
  return (
    <View style={styles.screen} testID="explore-screen">
      <SearchHeaderSimpleWidget />
      <View style={styles.bar} accessibilityRole="tablist">
        {controller.tabs.map((tab, index) => {
          // Drives both the look and the selected state that screen readers announce, so the two
          // cannot drift apart.
          const active = index === controller.selectedIndex;
          return (
            <ButtonChildCustomWidget
              key={tab.key}
              testID={`explore-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: active }}
              onTap={() => controller.tapTab(index)}
              style={[styles.tab, active ? styles.activeTab : undefined]}
              child={
                <TextCustomWidget
                  text={tab.label}
                  style={[MainTexts.blackText, { color: active ? MainColors.primary : MainColors.grey }]}
                />
              }
            />
          );
        })}
      </View>
      <View style={styles.page} testID={`explore-page-${selected.key}`}>
        <Page />
      </View>
    </View>
  );
});

/**
 * An inactive tab has a transparent border of the same 2 points as the active one, so selecting a
 * tab changes the colour without moving the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: MainColors.lightGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  activeTab: { borderColor: MainColors.primary },
  page: { flex: 1 },
});
