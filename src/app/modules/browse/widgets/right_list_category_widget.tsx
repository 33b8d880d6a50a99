/*
 * Turns a category's children into tappable rows and puts the grandchildren under a row when that
 * child is active. A tap hands the child itself to onTap, and the same callback goes to the
 * sub-list, so both levels report through one path. Depending on nested, the rows come back bare
 * or inside a ScrollView.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, View } from 'react-native';

import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { capitalizeWords } from '@/shared/utils/shop_taps';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { RightSubListCategoryWidget } from './right_sub_list_category_widget';

export interface RightListCategoryWidgetProps {
  category: ResCategoryBrowse;
  nested: boolean;
  onTap: (category: ResCategoryBrowse) => void;
}

/**
 * Reads a missing list as empty and drops null entries: [a, null, b] becomes [a, b], so b has
 * index 1 in the rows below.
 */
const present = (list: readonly (ResCategoryBrowse | null | undefined)[] | null | undefined) =>
  (list ?? []).filter((c): c is ResCategoryBrowse => !!c);

/** The second level of a top category, each child listed whatever its own state, its children below. */
export function RightListCategoryWidget({ category, nested, onTap }: RightListCategoryWidgetProps) {
  // The index is part of the key so that two children with the same id do not clash. A child
  // without an id at index 2 gets the key c-2.
  const rows = present(category.childrenData).map((child, i) => {
    const label = capitalizeWords(child.name ?? '');
    // Inactive grandchildren still count here; if all of them are inactive, the sub-list is
    // mounted but shows no rows.
    const grandchildren = present(child.childrenData);
    return (
      <View key={`${child.id ?? 'c'}-${i}`}>
        <View style={{ height: ScreenUtil.h(15) }} />
        <ButtonChildCustomWidget
          testID={`browse-child-category-${child.id ?? i}`}
          accessibilityLabel={label}
          onTap={() => onTap(child)}
          child={
            <View
              style={{
                height: ScreenUtil.h(35),
                backgroundColor: '#FFF5F5',
                paddingLeft: 16,
                paddingRight: 10,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <TextCustomWidget
                text={label}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '700' }]}
              />
              <MaterialIcons name="chevron-right" size={ScreenUtil.r(20)} color={MainColors.black} />
            </View>
          }
        />
        {child.isActive === true && grandchildren.length > 0 ? (
          <RightSubListCategoryWidget categories={grandchildren} onTap={onTap} />
        ) : null}
      </View>
    );
  });
  const body = <View style={{ paddingRight: 16, paddingBottom: 30 }}>{rows}</View>;
  // Nested rows are returned without a ScrollView, so the surrounding layout has to provide the
  // scrolling.
  if (nested) return body;
  return (
    <ScrollView style={{ flex: 1 }} testID="browse-child-list">
      {body}
    </ScrollView>
  );
}
