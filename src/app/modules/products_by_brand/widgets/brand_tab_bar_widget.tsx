/*
 * Draws one equally wide button per entry of the controller's tabs and marks the one at the
 * current index. A tap passes the index back to the controller, and the observer redraws the bar
 * when the observed tab changes. No selection is kept here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import type { ProductsByBrandController } from '../controllers/products_by_brand_controller';

/** The store's tabs on a white bar 56 high: the selected label and its indicator black, the others grey. */
export const BrandTabBarWidget = observer(function BrandTabBarWidget({
  controller,
}: {
  /**
   * Its tab list holds translation keys, which serve as label, accessibility label and React key,
   * so they must differ from each other.
   */
  controller: ProductsByBrandController;
}) {
  return (
    <View
      testID="brand-tab-bar"
      accessibilityRole="tablist"
      style={{ height: 56, flexDirection: 'row', backgroundColor: MainColors.white }}
    >
      {controller.tabs.map((key, i) => {
        // Selection goes by position, so the order of the tabs must match the indexes that the
        // controller's current tab uses.
        const selected = controller.currentTab === i;
        // Each tab keeps a 2 high bottom border, transparent when not selected, so the label does
        // not shift when the selection moves.
        return (
          <ButtonChildCustomWidget
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={tr(key)}
            accessibilityState={{ selected }}
            onTap={() => controller.setTab(i)}
            style={{ flex: 1 }}
            child={
              <View
                style={{
                  height: 56,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderBottomWidth: 2,
                  borderBottomColor: selected ? MainColors.black : 'transparent',
                }}
              >
                <TextCustomWidget
                  text={tr(key)}
                  style={[
                    MainTexts.blackText,
                    {
                      fontSize: MainDimens.textSize16,
                      fontWeight: '700',
                      color: selected ? MainColors.black : '#707070',
                    },
                  ]}
                />
              </View>
            }
          />
        );
      })}
    </View>
  );
});
