/*
 * Turns the state of a product request into a flash-sale strip: a title, a countdown with a link
 * to the full page, and a row of products on a gradient band. BuilderWidget picks the branch for
 * the state; loading and failure both draw an empty view, so neither shows a spinner or an error.
 * On success the answer must still pass a check on start time and products before anything is
 * drawn. The clock comes in as a function and is shared with the countdown, so both judge time by
 * the same source.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { Rx } from '@/app/core/utils/resource/rx';
import type { States } from '@/app/core/utils/resource/states';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { FLASH_SALE_TITLE } from '@/shared/values/flash_sale_title';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { CountDownPillWidget } from '@/shared/components/count_down_pill_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';
import { ProductListHorizontalWidget } from './product_list_horizontal_widget';

/** The band behind the row, left to right. */
const NORMAL_BAND = ['#FFC28A', '#F2BBCC'] as const;
/**
 * Used instead of the normal band when isLuxury is set; nothing else in the strip depends on that
 * flag.
 */
const LUXURY_BAND = ['#000000', '#9C0303'] as const;

export interface FlashsaleSectionWidgetProps {
  state: Rx<States<ResProduct>>;
  margin?: EdgeInsets;
  /**
   * Not used to filter the products here: it is only passed on to the flash-sale page when 'view
   * all' is tapped, and may be undefined.
   */
  brandId?: number;
  isLuxury: boolean;
  /**
   * Returns epoch milliseconds, the unit the sale's start is compared in; a test can pass a fixed
   * time.
   */
  now?: () => number;
}

/** The shop's flash-sale strip: shown once the sale has started and while it has products. */
export function FlashsaleSectionWidget({
  state,
  margin = { top: 20 },
  brandId,
  isLuxury,
  now = () => Date.now(),
}: FlashsaleSectionWidgetProps) {
  return (
    <BuilderWidget<ResProduct>
      result={state}
      loadingBuilder={() => <View />}
      errorBuilder={() => <View />}
      successBuilder={(answer) => {
        // The answer, its data and the sale can each be absent, so every step down is optional and
        // a gap ends as an undefined start.
        const data = answer?.data;
        const sale = data?.flashSale;
        const start = sale?.startTime?.epochMilliseconds;
        // A missing start is tested before the comparison, so a sale without one stays hidden. The
        // comparison is strict: at the exact start millisecond the strip is still hidden, and one
        // millisecond later it shows. The end plays no part: with a start in 2020, an end in 2021
        // and a clock in 2030 the strip is drawn and the countdown reads zero. A null or empty
        // list hides it too.
        if (!data || start === undefined || now() <= start || (data.list ?? []).length === 0) return null;
        // Without an end time no countdown is drawn. This Date is a new object on each build, so
        // the pill is keyed by its millisecond value: the same end keeps the mounted pill, while a
        // changed end mounts a fresh one.
        const end = sale?.endTime ? new Date(sale.endTime.epochMilliseconds) : undefined;
        // The margin goes on the outer view, so a hidden strip leaves no gap of its own. Only the
        // heading rows get the 16-pixel side padding; the band below is a sibling and runs the
        // full width.
        return (
          <View testID="flash-sale-strip" style={marginStyle(margin)}>
            <View style={{ paddingHorizontal: 16 }}>
              <TextCustomWidget
                header
                text={sale?.title || FLASH_SALE_TITLE}
                style={MainTexts.titleText}
                margin={{ top: 5, bottom: 5 }}
              />
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <TextCustomWidget
                    text={tr('ends_in')}
                    style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '400' }]}
                    margin={{ right: 10 }}
                  />
                  {end ? <CountDownPillWidget key={end.getTime()} end={end} radius={25} now={now} /> : null}
                </View>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <TextButtonCustomWidget
                    text={tr('label_view_all')}
                    textStyle={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
                    onTap={() => void Nav.toNamed('/flash-sale', { arguments: { brandId } })}
                  />
                  <MaterialIcons name="chevron-right" size={15} color={MainColors.black} />
                </View>
              </View>
            </View>
            <LinearGradient
              testID="flash-sale-band"
              colors={isLuxury ? LUXURY_BAND : NORMAL_BAND}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ marginTop: 10, paddingVertical: 25 }}
            >
              <ProductListHorizontalWidget tag="FLASH_SALE" products={data.list ?? []} isFlashSale />
            </LinearGradient>
          </View>
        );
      }}
    />
  );
}
