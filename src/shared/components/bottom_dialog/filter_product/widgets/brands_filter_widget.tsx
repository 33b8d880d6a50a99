/*
 * Draws the brand chips of the filter sheet from the controller's lists and sends taps and search
 * text back to it. The component holds no state of its own: being an observer, it draws again when
 * observable values it read from the controller change. A tap goes to chooseBrand and typed text
 * to searchBrand, and the next render reads the outcome through brands, selectedBrands and
 * isBrandChosen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import type { FilterProductController } from '../filter_product_controller';
import { FilterChipWidget } from './filter_chip_widget';
import { FilterSearchField } from './filter_search_field';
import { HeaderFilterWidget } from './header_filter_widget';

/** Brand chips shown at most; the rest are counted in a "+N More" label. */
export const MAX_BRAND_CHIPS = 8;

/** The brand group: the search field while nothing is chosen, then up to 8 chips. */
export const BrandsFilterWidget = observer(function BrandsFilterWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // Tests the full list, not the one drawn below. When brands is empty while allBrands is not, the
  // group stays with its header and a not-found text, so a search without matches does not take
  // the search field away.
  if (controller.allBrands.length === 0) return null;
  const brands = controller.brands;
  // Zero or negative when everything fits, which is why the label asks for rest > 0: 11 brands
  // give 8 chips and "+3", while 8 give 0 and 5 give -3, both without a label.
  const rest = brands.length - MAX_BRAND_CHIPS;
  return (
    <View style={styles.group} testID="filter-brands">
      <HeaderFilterWidget title={tr('brands')} />
      {controller.selectedBrands.length === 0 ? (
        <FilterSearchField
          hint={`${tr('search')} ${tr('brands')}`}
          controller={controller.brandSearchText}
          onSearch={(text) => controller.searchBrand(text)}
          testID="filter-brand-search"
        />
      ) : null}
      {brands.length === 0 ? (
        <TextCustomWidget
          text={tr('brand_not_found')}
          textAlign="center"
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14 }]}
        />
      ) : (
        <View style={styles.wrap}>
          {brands.slice(0, MAX_BRAND_CHIPS).map((option) => (
            <FilterChipWidget
              key={`${option.value}:${option.label}`}
              label={option.label}
              chosen={controller.isBrandChosen(option)}
              onPressed={() => controller.chooseBrand(option)}
              testID="filter-brand-chip"
            />
          ))}
          {rest > 0 ? (
            <TextCustomWidget
              text={`+${rest} ${tr('more')}`}
              style={[MainTexts.blackText, styles.more, { fontSize: MainDimens.textSize14 }]}
              testID="filter-brand-more"
            />
          ) : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  more: { color: MainColors.grey, fontWeight: '700' },
});
