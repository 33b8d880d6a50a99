/*
 * Lays out the pane for one category: a heading row, a thin divider and the list of its children.
 * The row and the link inside it call onTap with the same category, and the list below gets the
 * same callback, so the receiver tells taps apart by the category it is given. The nested flag
 * travels down too, because the pane and its list have to agree on which of them takes the height
 * and scrolls.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CardPressableWidget } from '@/shared/components/widgets/button/card_pressable_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { RightListCategoryWidget } from './right_list_category_widget';

export interface RightCategoryListWidgetProps {
  category: ResCategoryBrowse;
  /**
   * True takes the flex off the wrapper around the child list, which then also drops its own
   * ScrollView and grows with its rows. False stretches the pane and lets the list fill the room
   * under the divider.
   */
  nested: boolean;
  onTap: (category: ResCategoryBrowse) => void;
}

/** The selected top category: its name as sent with "View All", then its sub-categories. */
export function RightCategoryListWidget({ category, nested, onTap }: RightCategoryListWidgetProps) {
  // A missing name leaves the heading empty, but the row and its link stay and still pass the
  // category on.
  const name = category.name ?? '';
  const viewAll = tr('label_view_all');
  return (
    <View
      style={{ flex: 1, alignSelf: nested ? undefined : 'stretch', marginLeft: ScreenUtil.w(20) }}
      testID="browse-right-pane"
    >
      {/* NOTE: the row takes taps anywhere, as drawn; the name is a heading and "View All" its own stop. */}
      <CardPressableWidget testID="browse-category-view-all" style={{ marginRight: 16 }} onTap={() => onTap(category)}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: ScreenUtil.h(16) }}>
          <TextCustomWidget
            header
            text={name}
            style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '700', flexShrink: 1 }]}
          />
          <View style={{ flex: 1 }} />
          <ButtonChildCustomWidget
            accessibilityRole="link"
            accessibilityLabel={undefined}
            onTap={() => onTap(category)}
            child={
              <TextCustomWidget
                text={viewAll}
                style={[MainTexts.primaryText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
              />
            }
          />
        </View>
      </CardPressableWidget>
      <View style={{ height: 1, backgroundColor: '#9E9E9E' }} />
      {category.childrenData ? (
        <View style={nested ? undefined : { flex: 1 }}>
          <RightListCategoryWidget category={category} nested={nested} onTap={onTap} />
        </View>
      ) : null}
    </View>
  );
}
