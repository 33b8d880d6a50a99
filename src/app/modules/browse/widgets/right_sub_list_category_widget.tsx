/*
 * Lists the active categories it is given as plain text rows, each passing its own category to
 * onTap. It relies on the caller to have removed null entries, since it reads isActive from every
 * entry directly.
 */
import { View } from 'react-native';

import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { capitalizeWords } from '@/shared/utils/shop_taps';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

export interface RightSubListCategoryWidgetProps {
  categories: readonly ResCategoryBrowse[];
  onTap: (category: ResCategoryBrowse) => void;
}

/** The third level under a second-level row; an inactive category is left out. */
export function RightSubListCategoryWidget({ categories, onTap }: RightSubListCategoryWidgetProps) {
  return (
    <View>
      {categories.map((category, i) => {
        // A missing or null flag hides the row just as false does. Skipping inside map keeps i as
        // the position in the given list: with an inactive entry first, the second keeps index 1,
        // so its key does not shift when the first becomes active.
        if (category.isActive !== true) return null;
        const label = capitalizeWords(category.name ?? '');
        return (
          <ButtonChildCustomWidget
            key={`${category.id ?? 'c'}-${i}`}
            testID={`browse-sub-category-${category.id ?? i}`}
            accessibilityLabel={label}
            onTap={() => onTap(category)}
            child={
              <TextCustomWidget
                text={label}
                padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '400' }]}
              />
            }
          />
        );
      })}
    </View>
  );
}
