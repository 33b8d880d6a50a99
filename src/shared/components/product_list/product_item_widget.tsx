/*
 * Draws one product card: picture with badges, brand, name, rating, prices, an action button and,
 * when asked, a delete icon and a stock bar. What the button says, whether it is active and what a
 * press does come from pure rules computed from the product, so this code only lays out their
 * answers and carries them out. The controller, found by tag, adds to the cart and looks up brand
 * labels. Labels pass through a module-level cache shared by the cards of one controller, while
 * each card keeps only its latest answer in state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { IconButtonCustomWidget } from '@/shared/components/widgets/button/icon_button_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { FirstCardDrawn } from '@/shared/utils/first_card_drawn';
import { NavTo } from '@/shared/utils/nav_to';
import { ExtDouble } from '@/shared/utils/number_format';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import {
  buttonTextKey,
  buttonTypeOf,
  discountBadgeText,
  fillFraction,
  pressActionOf,
  priceText,
  stockBarText,
} from './product_item_rules';

const RED = '#BC3131';
const TRACK = '#D9D9D9';
const ORANGE = '#FC9C19';
const UNRATED_STAR = '#CFCFCF';

export interface ProductItemWidgetProps {
  /**
   * Selects the controller from the registry, so cards with the same tag share its cart calls and
   * its cached brand labels.
   */
  tag: string;
  product: Product;
  height?: number;
  /** The card's width; a grid column narrower than the drawn width gives its own. */
  width?: number;
  /**
   * Called with this card's product when the delete icon is pressed; the icon itself appears only
   * with `isDelete`.
   */
  onDelete?: (product: Product) => void;
  /**
   * Only shows or hides the stock bar. The button takes flash-sale stock from the product itself,
   * whatever this flag says.
   */
  isFlashSale?: boolean;
  isLoading?: boolean;
  isDelete?: boolean;
  /**
   * Passed along when the card body is tapped; the action button opens the same page without it.
   */
  productDetailResult?: () => void;
}

// Brand labels already read, per cards' controller: a card recycled onto a known brand draws its
// label in its first render instead of a second one after the look-up.
const knownLabels = new WeakMap<PorductItemController, Map<number, string>>();

/** The brand label of the product the cell shows now; a late answer for an earlier product is dropped. */
function useBrandLabel(controller: PorductItemController, product: Product): string | null {
  // The product is stored beside the text so that a card moved onto another product can tell the
  // label is not its own, with no reset of the state.
  const [label, setLabel] = useState<{ product: Product; text: string } | null>(null);
  const brandId = product.brandId;
  // Undefined means the brand has not been read yet. An empty string is a label already read and
  // must not start another look-up, hence the comparisons with undefined rather than a truth test.
  const known = brandId === null ? undefined : knownLabels.get(controller)?.get(brandId);
  useEffect(() => {
    let current = true;
    // There is nothing to ask for without a brand, or with one already cached. The effect also
    // ends here when it runs again because `known` has just been filled.
    if (brandId === null || known !== undefined) return;
    controller
      .brandName(brandId)
      .then((text) => {
        let labels = knownLabels.get(controller);
        // The inner map is created on the first answer. As the outer map is weak, a controller's
        // labels do not keep it in memory.
        if (!labels) knownLabels.set(controller, (labels = new Map()));
        // This comes before the `current` check on purpose: an answer too late for this card is
        // still right for its brand id, and the next card of that brand can use it.
        labels.set(brandId, text);
        if (current) setLabel({ product, text });
      })
      .catch((error: unknown) => console.warn('Could not read the brand label', error));
    // Runs when the controller, product, brand or cached label changes and on unmount, so a
    // pending answer no longer sets state here.
    return () => {
      current = false;
    };
  }, [controller, product, brandId, known]);
  // The two empty results differ: '' means there is no brand and draws an empty brand line, while
  // null means the label is still awaited and draws a spacer.
  if (brandId === null) return '';
  if (known !== undefined) return known;
  // Compared by object identity, so a new object for the same product does not match a label
  // stored with the old one.
  return label && label.product === product ? label.text : null;
}

/**
 * `padAll` pads all four sides, for the chip on its own row under a configurable's price;
 * otherwise only the left and right are padded, for the chip beside the struck price.
 */
function DiscountChip({ label, padAll }: { label: string; padAll: boolean }) {
  return (
    <View style={[styles.chip, padAll ? { padding: ScreenUtil.w(3) } : { paddingHorizontal: ScreenUtil.w(3) }]}>
      <TextCustomWidget text={label} style={[styles.chipText, { fontSize: MainDimens.textSize14 }]} />
    </View>
  );
}

function PriceBlock({ product }: { product: Product }) {
  // NOTE: the first priced card is the shop's first screen done: the other screens' code may come now.
  useEffect(() => FirstCardDrawn.note(), []);
  // A strict comparison, so a null on one side only also counts as a difference. The row can then
  // appear without a struck price, which `hasRegular` decides separately.
  const showStruck = product.finalPrice !== product.regularPrice;
  const regular = product.regularPrice;
  // A regular price of null or 0 is treated as none, so no struck "0" is drawn.
  const hasRegular = regular !== null && regular !== 0;
  const size = { fontSize: MainDimens.textSize14 };
  const configurable = product.type === 'configurable';
  // Without a final price nothing is shown here, even if the product has a minimum and maximum,
  // because `priceText` is not reached.
  const finalText =
    product.finalPrice !== null ? (
      <TextCustomWidget
        text={priceText(product)}
        style={[MainTexts.primaryText, styles.price, size]}
        margin={configurable ? undefined : { top: ScreenUtil.h(5) }}
        maxLines={1}
        overflow="ellipsis"
        testID="product-price"
      />
    ) : null;
  // A configurable strikes out its own minimum-to-maximum range and puts the chip below the final
  // price, whether or not the prices differ. Other products show the chip only within the struck
  // row, so equal prices remove both.
  if (configurable) {
    return (
      <View>
        {showStruck && hasRegular ? (
          <TextCustomWidget
            text={`${currency(product.minConfigurablePrice)}-${currency(product.maxConfigurablePrice)}`}
            style={[styles.struck, size]}
            margin={{ right: ScreenUtil.w(12) }}
            testID="product-regular-price"
          />
        ) : null}
        {finalText}
        {product.discountLabel !== null ? (
          <View style={{ marginTop: ScreenUtil.h(5), flexDirection: 'row' }}>
            <DiscountChip label={product.discountLabel} padAll />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <>
      {showStruck ? (
        <View style={styles.row}>
          {hasRegular ? (
            <TextCustomWidget text={currency(regular)} style={[styles.struck, size]} testID="product-regular-price" />
          ) : null}
          <View style={{ width: ScreenUtil.w(12) }} />
          {product.discountLabel !== null ? <DiscountChip label={product.discountLabel} padAll={false} /> : null}
        </View>
      ) : null}
      {finalText}
    </>
  );
}

/**
 * Declared after its users, which works because they call it while rendering, when the module has
 * finished loading.
 */
const currency = (value: number | null) => ExtDouble.toCurrency(value);

function Badges({ product }: { product: Product }) {
  const label = product.discountLabel;
  return (
    <>
      {label !== null && label !== '' ? (
        <View style={[styles.discount, { padding: ScreenUtil.w(12) }]} testID="product-discount-badge">
          <TextCustomWidget
            text={discountBadgeText(label)}
            style={[styles.badgeText, { fontSize: MainDimens.textSize12 }]}
          />
        </View>
      ) : null}
      {(product.tags ?? []).map((tag, i) => {
        // Tags are matched exactly and drawn in the order of the product's list. The index is the
        // key because the same tag could occur twice, and a key made from the tag would then
        // clash.
        if (tag === 'CB') {
          return (
            <View key={i} style={styles.cleanBeauty} testID="product-tag-CB">
              <AssetImage asset="assets/images/clean_beauty.svg" width={ScreenUtil.w(43)} height={ScreenUtil.w(43)} />
            </View>
          );
        }
        if (tag === 'BG') {
          return (
            <View
              key={i}
              style={[styles.bogof, { width: ScreenUtil.w(100), height: ScreenUtil.h(20) }]}
              testID="product-tag-BG"
            >
              <TextCustomWidget
                text={tr('buy_one')}
                style={[styles.bogofText, { fontSize: MainDimens.textSize14 }]}
                alignment="center"
              />
            </View>
          );
        }
        if (tag === 'N') {
          return (
            <View
              key={i}
              style={[styles.newLabel, { paddingHorizontal: ScreenUtil.w(10), paddingVertical: ScreenUtil.h(5) }]}
              testID="product-tag-N"
            >
              <TextCustomWidget
                text={tr('new_product')}
                style={[MainTexts.whiteText, { fontSize: MainDimens.textSize14 }]}
              />
            </View>
          );
        }
        // An unrecognised tag such as "BS" draws nothing and does not disturb the others.
        return null;
      })}
    </>
  );
}

/**
 * Expects a fraction from 0 to 1, as `fillFraction` returns, and uses it unclamped as the width.
 * For example 0.2 fills 20% of the track, reports 20 to accessibility and reads as running out.
 * The same text key serves the visible line and the bar's accessibility label.
 */
function StockBar({ fraction }: { fraction: number }) {
  return (
    <View style={{ marginTop: ScreenUtil.h(10) }}>
      <View
        style={[styles.track, { borderRadius: ScreenUtil.r(50) }]}
        accessibilityRole="progressbar"
        accessibilityLabel={tr(stockBarText(fraction))}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        testID="product-stock-bar"
      >
        <View style={[styles.fill, { width: `${fraction * 100}%`, borderRadius: ScreenUtil.r(50) }]} />
      </View>
      <TextCustomWidget
        text={tr(stockBarText(fraction))}
        style={[styles.stockText, { fontSize: MainDimens.textSize14 }]}
        margin={{ top: ScreenUtil.h(5) }}
        testID="product-stock-text"
      />
    </View>
  );
}

/**
 * The defaults apply only to undefined, so a list may pass its optional props straight through.
 * `height` has none, and without it the card is as tall as its content and parent make it.
 */
function ProductItemView({
  tag,
  product,
  height,
  width = MainDimens.productWidth,
  onDelete,
  isFlashSale = false,
  isLoading = false,
  isDelete = false,
  productDetailResult,
}: ProductItemWidgetProps) {
  const controller = useController(PorductItemController, tag);
  const brand = useBrandLabel(controller, product);
  // Computed for any product, and 1 for one not on flash sale; it is drawn only when `isFlashSale`
  // is set.
  const fraction = fillFraction(product);
  // The loading state is weighed after salability, so a product that cannot be sold stays inactive
  // even while `isLoading` is true.
  const type = buttonTypeOf(product, isLoading);
  // The action follows the product alone and does not look at salability or loading: an unsalable
  // configurable still gives 'open'. It is the inactive or loading button type that keeps such a
  // press from getting here. 'none' does nothing.
  const onPress = () => {
    const action = pressActionOf(product);
    if (action === 'open') NavTo.productDetails(product.id);
    else if (action === 'add') controller.addCart(product);
  };
  const side = { paddingHorizontal: ScreenUtil.w(11) };
  // Built once and placed in one of two spots below, so the button is the same with and without
  // the delete icon.
  const button = (
    <ButtonCustomWidget
      text={tr(buttonTextKey(product))}
      type={type}
      width={Infinity}
      height={ScreenUtil.h(32)}
      textStyle={[MainTexts.buttonText, { fontSize: MainDimens.textSize14 }]}
      onPressed={onPress}
      testID="product-action"
    />
  );
  // The tappable body and the row with the action and delete buttons are siblings, not nested, so
  // pressing a button does not also open the product page through the body.
  return (
    <View
      style={[styles.card, { width, height, borderRadius: ScreenUtil.r(10), paddingBottom: ScreenUtil.h(15) }]}
      testID={`product-card-${product.id ?? product.sku}`}
    >
      <ButtonChildCustomWidget
        style={styles.body}
        // NOTE: named by what it shows (brand, name, prices, rating), in the order shown.
        accessibilityLabel={undefined}
        accessibilityRole="link"
        onTap={() => NavTo.productDetails(product.id, { productDetailResult })}
        testID="product-card-open"
        child={
          <>
            <View>
              <ImageNetworkCustomWidget
                url={product.image ?? ''}
                height={ScreenUtil.h(164)}
                fit="cover"
                borderRadius={{ topLeft: ScreenUtil.r(10), topRight: ScreenUtil.r(10) }}
              />
              <Badges product={product} />
            </View>
            <View style={[styles.details, side]}>
              {brand === null ? (
                <View style={{ height: 8 }} />
              ) : (
                <TextCustomWidget
                  text={brand}
                  style={[styles.brand, { fontSize: MainDimens.textSize14 }]}
                  maxLines={1}
                  overflow="ellipsis"
                  testID="product-brand"
                />
              )}
              {product.name !== '' ? (
                <TextCustomWidget
                  text={product.name}
                  style={[MainTexts.secondBlackText, { fontSize: MainDimens.textSize14 }]}
                  maxLines={2}
                  overflow="ellipsis"
                  testID="product-name"
                />
              ) : null}
              <RatingBarWidget value={product.rating} size={ScreenUtil.r(15)} emptyColor={UNRATED_STAR} />
              <PriceBlock product={product} />
            </View>
          </>
        }
      />
      <View style={[side, { marginTop: 10 }]}>
        {/* NOTE: the row and its filler only where the delete icon sits beside the button. */}
        {isDelete ? (
          <View style={styles.row}>
            <View style={styles.grow}>{button}</View>
            <IconButtonCustomWidget
              icon={<MaterialIcons name="delete-outline" size={ScreenUtil.r(24)} color={RED} />}
              onPressed={() => onDelete?.(product)}
              margin={{ left: ScreenUtil.w(15) }}
              accessibilityLabel={tr('btn_delete')}
              testID="product-delete"
            />
          </View>
        ) : (
          button
        )}
        {isFlashSale ? <StockBar fraction={fraction} /> : null}
      </View>
    </View>
  );
}

/** The product card; memoised, so a list re-renders only the cards whose props change. */
export const ProductItemWidget = memo(ProductItemView);

/**
 * Holds only fixed values. Sizes taken from `ScreenUtil` or `MainDimens` are set inline during
 * render, because this object is built once, when the module loads. The badges are pinned to
 * different corners so they can appear together: new at top left, discount at top right, buy-one
 * at bottom left, clean beauty at bottom right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MainColors.white, overflow: 'hidden' },
  body: { flex: 1 },
  details: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  brand: { fontWeight: '700', color: MainColors.black },
  price: { fontWeight: '800' },
  struck: { color: MainColors.black, fontWeight: '500', textDecorationLine: 'line-through' },
  chip: { backgroundColor: RED, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: MainColors.white, fontWeight: '500' },
  discount: { position: 'absolute', top: 18, right: 10, backgroundColor: RED, borderRadius: 999 },
  badgeText: { color: MainColors.white, fontWeight: '600' },
  cleanBeauty: { position: 'absolute', right: 10, bottom: 18 },
  bogof: { position: 'absolute', left: 0, bottom: 0, backgroundColor: ORANGE, borderTopRightRadius: 22 },
  bogofText: { color: MainColors.white, fontWeight: '700' },
  newLabel: { position: 'absolute', left: 0, top: 0, backgroundColor: MainColors.black },
  track: { height: 6, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: RED },
  stockText: { color: MainColors.black, fontWeight: '500' },
});
