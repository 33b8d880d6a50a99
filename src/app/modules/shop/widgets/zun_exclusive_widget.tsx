/*
 * Shows a heading, a carousel of large cards that pages by itself, and a bar with one segment per
 * card. The controller owns all that changes: the loading flag, the list and the current index.
 * The carousel reports a new page to `setCurrentExclusive`, and the observer then redraws carousel
 * and bar from the same index, so they cannot drift apart. A card knows nothing of the controller
 * and only calls back when its button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { tr } from '@/app/core/i18n/translator';
import type { DataZunExclusive } from '@/app/data/models/payloads/response/banner/data_zun_exclusive';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BannerCarousel } from '@/shared/components/banner_carousel';
import type { ShopController } from '../controllers/shop_controller';

/**
 * Exported so that the tests can step the clock by the very interval the carousel gets.
 */
export const EXCLUSIVE_PAGE_MS = 10_000;
/**
 * Paints both the bar and its inactive segments, so they merge into one strip on which only the
 * current segment stands out.
 */
const INACTIVE = '#D9D9D9';

/** The card picture on the store's media path; a card without a picture asks for none. */
export function exclusiveImageUrl(image: string | null | undefined): string {
  // Tests for truthiness, so an empty string gives '' just like null, instead of the address of
  // the bare folder. The path brings its own leading slash, so `BASE_URL` is expected to end
  // without one.
  return image ? `${BuildConfig.BASE_URL}/pub/media/r/exclusive/${image}` : '';
}

/**
 * The text area takes the height left between picture and button, which keeps the button at the
 * bottom however short the text is. A description is cut after six lines, and a missing title or
 * description becomes empty text.
 */
function Card({ card, onShop }: { card: DataZunExclusive; onShop: () => void }) {
  return (
    <View
      style={{
        width: ScreenUtil.w(400),
        marginVertical: ScreenUtil.h(20),
        alignSelf: 'center',
        flex: 1,
        backgroundColor: MainColors.white,
        borderRadius: ScreenUtil.r(10),
        shadowColor: MainColors.shadowColor,
        shadowOffset: { width: 0, height: 14 },
        shadowRadius: 7,
        shadowOpacity: 1,
        elevation: 3,
      }}
    >
      <ImageNetworkCustomWidget
        testID="exclusive-image"
        url={exclusiveImageUrl(card.image)}
        height={MainDimens.zunExclusiveImageHeight}
        borderRadius={ScreenUtil.r(8)}
        fit="cover"
      />
      <View style={{ flex: 1, paddingHorizontal: ScreenUtil.w(12) }}>
        <TextCustomWidget
          header
          text={card.title ?? ''}
          style={[MainTexts.titleText, { fontSize: MainDimens.textSize20 }]}
          margin={{ top: 10, bottom: 10 }}
        />
        <View style={{ flex: 1 }}>
          <TextCustomWidget
            text={card.description ?? ''}
            maxLines={6}
            overflow="ellipsis"
            style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '400' }]}
          />
        </View>
      </View>
      <ButtonCustomWidget
        text={tr('btn_shop_now')}
        width={Infinity}
        margin={{ left: ScreenUtil.w(12), right: ScreenUtil.w(12), top: 10, bottom: 10 }}
        onPressed={onShop}
      />
    </View>
  );
}

/** "Z&N Exclusive": an endless carousel of large cards with a segment bar. */
export const ZunExclusiveWidget = observer(function ZunExclusiveWidget({ controller }: { controller: ShopController }) {
  // Hides the block even when an earlier list is still there, so a reload removes it until the
  // flag drops.
  if (controller.isLoadingExclusive) return null;
  // Drops null entries first, because the page count, `cards[i]` and the segments all share one
  // numbering.
  const cards = (controller.zunExclusive?.data?.list ?? []).filter((c): c is DataZunExclusive => !!c);
  if (cards.length === 0) return null;
  const current = controller.currentExclusive;
  // `advanceSingle` keeps the timer going for a lone card, which then pages to index 0 again. The
  // carousel's own dots are off because the bar below replaces them. That bar is 30 wide per card,
  // the width of one segment, so three cards fill exactly 90; change both numbers together.
  return (
    <View testID="zun-exclusive" style={{ marginTop: ScreenUtil.h(20) }}>
      <TextCustomWidget header text="Z&N Exclusive" style={MainTexts.titleText} margin={{ left: ScreenUtil.w(16) }} />
      <BannerCarousel
        count={cards.length}
        width={ScreenUtil.width}
        height={MainDimens.zunExclusiveBannerHeight}
        index={current}
        onPageChanged={(i) => controller.setCurrentExclusive(i)}
        autoPlay
        wraps
        advanceSingle
        intervalMs={EXCLUSIVE_PAGE_MS}
        showDots={false}
        renderPage={(i) => <Card card={cards[i]} onShop={() => controller.openExclusive(cards[i])} />}
      />
      <View
        style={{
          alignSelf: 'center',
          flexDirection: 'row',
          marginTop: ScreenUtil.h(20),
          width: 30 * cards.length,
          backgroundColor: INACTIVE,
          borderRadius: 5,
        }}
      >
        {cards.map((_, i) => (
          <View
            key={i}
            testID={i === current ? 'exclusive-segment-current' : 'exclusive-segment'}
            style={{
              width: 30,
              height: 10,
              borderRadius: 5,
              backgroundColor: i === current ? MainColors.primary : INACTIVE,
            }}
          />
        ))}
      </View>
    </View>
  );
});
