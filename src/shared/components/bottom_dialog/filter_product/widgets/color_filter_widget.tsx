/*
 * Draws the colour options as chips with round swatches, reading lists and selection from the
 * controller and handing taps and search text back to it. Whether anything is selected decides two
 * things at once: the search field gives way, and the drawn chips get a close icon. As an observer
 * it follows the controller's observable state and keeps none itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtString } from '@/shared/utils/string_ext';
import { MainDimens } from '@/shared/values/main_dimens';

import type { FilterProductController } from '../filter_product_controller';
import { FilterChipWidget } from './filter_chip_widget';
import { FilterSearchField } from './filter_search_field';
import { HeaderFilterWidget } from './header_filter_widget';

/** Colour chips shown at most; the rest are not mentioned. */
export const MAX_COLOR_CHIPS = 7;
/**
 * Width and height of the swatch; its corner radius is half of this, 10, which makes it a circle.
 */
const SWATCH = 20;

/** The colour group: the search field while nothing is chosen, then up to 7 chips with swatches. */
export const ColorFilterWidget = observer(function ColorFilterWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // The unfiltered list decides whether the group exists. A search that leaves colors empty
  // therefore still shows the header, the field and the not-found text.
  if (controller.allColors.length === 0) return null;
  const colors = controller.colors;
  // Passed as showClose in place of the chip's own default, which is its chosen flag. With one
  // colour selected, unchosen chips that are still listed also carry the close icon, in the
  // primary colour while their label and border stay grey.
  const anyChosen = controller.selectedColors.length > 0;
  // Ten matching colours draw the first seven in list order. An option with an empty or absent
  // code skips the colour conversion and shows a swatch with just its thin grey border.
  return (
    <View style={styles.group} testID="filter-colors">
      <HeaderFilterWidget title={tr('color')} />
      {!anyChosen ? (
        <FilterSearchField
          hint={`${tr('search')} ${tr('color')}`}
          controller={controller.colorSearchText}
          onSearch={(text) => controller.searchColor(text)}
          testID="filter-color-search"
        />
      ) : null}
      {colors.length > 0 ? (
        <View style={styles.wrap}>
          {colors.slice(0, MAX_COLOR_CHIPS).map((option) => (
            <FilterChipWidget
              key={`${option.value}:${option.label}`}
              label={option.label}
              chosen={controller.isColorChosen(option)}
              showClose={anyChosen}
              closeColor={MainColors.primary}
              onPressed={() => controller.chooseColor(option)}
              leading={
                <View
                  testID="filter-color-swatch"
                  style={[styles.swatch, option.code ? { backgroundColor: ExtString.toColor(option.code) } : null]}
                />
              }
              testID="filter-color-chip"
            />
          ))}
        </View>
      ) : (
        <TextCustomWidget
          text={`${tr('color')} ${tr('error_not_found')}`}
          textAlign="center"
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14 }]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 9,
    rowGap: 10,
    paddingHorizontal: 16,
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 0.5,
    borderColor: MainColors.grey,
  },
});
