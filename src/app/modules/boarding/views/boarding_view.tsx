/*
 * Shows the introduction pages as a sideways list that stops page by page, with dots and a Finish
 * button beneath. When a swipe comes to rest, its offset is turned into a page index and given to
 * the controller, whose observable index redraws the dots. Finish hands over to the controller,
 * which stores the flag and leaves, from whichever page is showing.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BoardingController } from '../controllers/boarding_controller';
import { DotWidget } from '../widgets/dot_widget';
import { ItemPageViewWidget } from '../widgets/item_page_view_widget';

export const BoardingView = observer(function BoardingView() {
  const controller = useController(BoardingController);
  const width = ScreenUtil.width;
  const insets = useSafeAreaInsets();
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in the resting offset: 427.6 on a width of 428 is 0.999
    // and gives page 1. The lower limit of 1 prevents a division by zero when the width is 0.
    controller.onPageChanged(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };
  // Each page is drawn at the same width that onScrollEnd divides by; the two must agree or the
  // index drifts from the page shown. Titles serve as list keys, so they must stay distinct. The
  // empty first part of the row balances the button's part and keeps the dots near the middle, and
  // the last view lifts the row above the bottom safe area.
  return (
    <View style={styles.screen} testID="boarding-screen">
      <FlatList
        style={styles.pages}
        data={controller.pages}
        keyExtractor={(page) => page.title}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <ItemPageViewWidget title={item.title} image={item.image} width={width} />}
        testID="boarding-pages"
      />
      <View style={styles.row}>
        <View style={styles.part} />
        <View style={styles.part}>
          <DotWidget index={controller.currentPage} />
        </View>
        <View style={[styles.part, styles.right]}>
          <View style={styles.finish}>
            <TextButtonCustomWidget
              text="Finish"
              textStyle={[MainTexts.whiteText]}
              padding={{ top: 8, right: 16, bottom: 8, left: 16 }}
              onTap={() => controller.next()}
              testID="boarding-finish"
            />
          </View>
        </View>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  pages: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1 },
  right: { alignItems: 'flex-end', marginRight: 10 },
  finish: { backgroundColor: 'rgba(0,0,0,0.87)' },
});
