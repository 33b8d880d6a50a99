/*
 * Draws one square tappable tile, a picture above its label, and presents it to assistive
 * technology as a tab. It holds no state: the caller says which tile is selected and handles the
 * tap, so the look changes when new props arrive.
 */
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface LeftItemCategoryBrowseWidgetProps {
  label: string;
  image: string;
  /**
   * Sets three things that have to agree: the selected state given to accessibility, the text
   * colour style, and the font weight, 700 when true and 600 when false.
   */
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A top category's tile: its picture over its name, the selected one in red. */
export function LeftItemCategoryBrowseWidget({
  label,
  image,
  selected,
  onTap,
  testID,
}: LeftItemCategoryBrowseWidgetProps) {
  // One value serves as width and height, which keeps the tile square; mixing w() and h() here
  // could make the sides unequal.
  const size = ScreenUtil.r(100);
  return (
    <ButtonChildCustomWidget
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onTap={onTap}
      child={
        <View
          style={{
            width: size,
            height: size,
            borderRadius: ScreenUtil.r(10),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage asset={image} width={ScreenUtil.w(85)} height={ScreenUtil.h(47)} />
          <TextCustomWidget
            text={label}
            textAlign="center"
            margin={{ top: ScreenUtil.h(6) }}
            style={[
              selected ? MainTexts.primaryText : MainTexts.secondBlackText,
              { fontSize: MainDimens.textSize14, fontWeight: selected ? '700' : '600' },
            ]}
          />
        </View>
      }
    />
  );
}
