/*
 * Lays out one titled block of brands, with a header strip followed by tappable rows, and reports
 * a tap by passing the brand object to the parent. It holds no state and draws the brands in the
 * order given.
 */
import { View } from 'react-native';

import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface BrandsWidgetProps {
  /**
   * Also becomes part of the block's test id, so "A" is found as brand-group-A.
   */
  title: string;
  /**
   * An empty list leaves the header strip on its own.
   */
  brands: readonly Brand[];
  onTap: (brand: Brand) => void;
}

/** One group of the brand list: its heading strip, then a row per brand. */
export function BrandsWidget({ title, brands, onTap }: BrandsWidgetProps) {
  // Row keys combine the id with the position, so a brand listed twice still gets distinct keys;
  // the row test id uses the id alone.
  return (
    <View testID={`brand-group-${title}`}>
      <View
        accessibilityRole="header"
        style={{
          height: ScreenUtil.h(40),
          backgroundColor: '#FFF5F5',
          borderColor: '#FFCDCD',
          borderWidth: 0.5,
          justifyContent: 'center',
          paddingHorizontal: 16,
        }}
      >
        <TextCustomWidget
          text={title}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
        />
      </View>
      {brands.map((brand, i) => (
        <ButtonChildCustomWidget
          key={`${brand.id}-${i}`}
          testID={`brand-row-${brand.id}`}
          accessibilityLabel={brand.label}
          onTap={() => onTap(brand)}
          child={
            <TextCustomWidget
              text={brand.label}
              padding={{ left: 16, right: 16, top: 11, bottom: 11 }}
              style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '400' }]}
            />
          }
        />
      ))}
    </View>
  );
}
