/*
 * Draws the text part of the product page, from the brand down to the variant choosers. It is
 * split in two so that the first frame stays cheap: the brand, name and price come at once, and
 * the rest mounts when the parent passes `whole`. Both halves read the same controller, and user
 * actions go back to it, which redraws the observers that read the changed values. Two exported
 * rules decide whether the waiting-list button and the engraving note appear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { VariantType } from '@/app/data/enums/variant_type';
import {
  priceText,
  type ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { afterPaint } from '@/shared/utils/after_paint';
import { ExtDouble } from '@/shared/utils/number_format';

import { CustomGiftButtonWidget } from './custom_gift_button_widget';
import { bundleHasStock, variationsHaveStock } from './footer_rules';
import { GiftCardChoosersWidget } from './gift_card_choosers_widget';
import { HighlightPromotionWidget } from './highlight_promotion_widget';
import { SelectVariantWidget } from './select_variant_widget';

/** Whether the waiting-list button shows, by product type. */
export function showsWaitingListButton(controller: Pick<ProductDetailController, 'productType' | 'product'>): boolean {
  const { productType, product } = controller;
  // A bundle's own stock figure is not used: the button depends on whether its options can still
  // be bought. Until those options are present the answer is false, so the button does not flash
  // up while the detail is incomplete.
  if (productType === 'bundle') return product?.productDetail?.bundleProductOtions ? !bundleHasStock(product) : false;
  if (productType === 'configurable') {
    // The same pattern for configurable products: no variations means no button, and otherwise it
    // shows only when variationsHaveStock finds none in stock.
    return product?.productDetail?.configurableInfo?.variations ? !variationsHaveStock(product) : false;
  }
  // Other types go by the product's own stock, where a missing figure counts as 0. The second half
  // keeps a product that calls itself configurable out of this rule even when the controller's
  // productType says otherwise.
  return (product?.stock ?? 0) === 0 && product?.type !== 'configurable';
}

/** The engraving note: fragrances, unless the only personalisation is engraving. */
export function showsEngraveNote(controller: Pick<ProductDetailController, 'product' | 'productDetail'>): boolean {
  const crumbs = controller.productDetail?.breadcrumbs ?? [];
  // The names are compared exactly, in upper case: a crumb called "Fragrance" does not count, and
  // without breadcrumbs there is no note.
  if (!crumbs.some((c) => c.name === 'FRAGRANCE' || c.name === 'NICHE FRAGRANCE')) return false;
  const intents = controller.product?.customizableIntent ?? [];
  // An empty intent list also gives true here, since nothing in it differs from 'engrave'.
  const onlyEngrave = !intents.some((i) => i !== 'engrave');
  // The note is dropped only when options exist and no other intent does. With options,
  // ['engrave'] hides it and ['engrave', 'greetingCard'] shows it; without options a fragrance
  // shows it whatever its intents are.
  return !(controller.productDetail?.customizableOptions && onlyEngrave);
}

function ratingText(rating: number, total: number): string {
  // Whole ratings get one decimal and others are printed as they are: 4 becomes "4.0", 4.5 stays
  // "4.5" and 4.25 stays "4.25". With 25 reviews the line starts "4.0 (25 ".
  const shown = Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  return `${shown} (${total} ${tr('reviews')}) `;
}

const BrandLine = observer(function BrandLine({ controller }: { controller: ProductDetailController }) {
  // An absent brand is folded into null, so the effect below has a single empty case to test for
  // and undefined never reaches brandName.
  const brandId = controller.product?.brandId ?? null;
  const [name, setName] = useState('');
  useEffect(() => {
    // Guards the promise: a name that arrives after the brand changed or the page closed must not
    // be written over the current one.
    let live = true;
    if (brandId === null) {
      setName('');
      return;
    }
    // NOTE: read once the price's frame has painted: the box answers at once, and its name would
    // otherwise draw this part of the page a second time before that paint.
    const cancel = afterPaint(() => void controller.brandName(brandId).then((n) => live && setName(n)));
    // Two stages need stopping. cancel drops a read that is still waiting for the paint, and the
    // flag makes an answer already on its way be ignored, since a started promise cannot be called
    // back.
    return () => {
      live = false;
      cancel();
    };
  }, [brandId, controller]);
  return (
    <TextCustomWidget
      text={name}
      style={styles.brand}
      testID="product-brand"
      // NOTE: no tap until the brand's name is known: a blank control names nothing.
      onTap={name === '' ? undefined : () => controller.openBrand(brandId, name)}
    />
  );
});

/**
 * Brand, name, price, rating, short description, registration number, waiting list, variants.
 * Without `whole`, only the brand, name and price: the page's first frame draws no more.
 */
export const ProductInformationSectionWidget = observer(function ProductInformationSectionWidget({
  controller,
  whole = true,
}: {
  controller: ProductDetailController;
  /**
   * Left out, it means the full section, so only a caller that staggers its drawing has to pass
   * false first and true later.
   */
  whole?: boolean;
}) {
  const product = controller.product;
  // Both prices must be known and unequal before the struck price and the discount label appear. A
  // regular price of 100 with a final price of 80 shows both rows; 100 and 100, or a missing
  // regular price, shows the price alone. During a flash sale the whole price block is left out,
  // so this has no effect then.
  const differs =
    product?.finalPrice !== null &&
    product?.finalPrice !== undefined &&
    product.regularPrice !== null &&
    product.regularPrice !== undefined &&
    product.finalPrice !== product.regularPrice;
  return (
    <View style={styles.section} testID="product-information">
      <BrandLine controller={controller} />
      <TextCustomWidget header text={product?.name ?? ''} style={styles.name} />
      {controller.flashSale ? null : (
        <View>
          {differs ? (
            <View style={styles.row}>
              <TextCustomWidget text={ExtDouble.toCurrency(product?.regularPrice)} style={styles.struck} />
              <TextCustomWidget text={product?.discountLabel ?? ''} style={styles.discount} />
            </View>
          ) : null}
          <TextCustomWidget text={priceText(product)} style={styles.price} testID="product-price" />
        </View>
      )}
      {whole ? <InformationRest controller={controller} /> : null}
    </View>
  );
});

/** What follows the price: rating, short description, registration number, waiting list, variants. */
const InformationRest = observer(function InformationRest({ controller }: { controller: ProductDetailController }) {
  // Being an observer of its own, this part redraws on a new rating, waiting-list state or variant
  // choice without redrawing the price above it. While the waiting list is loading, a spinner
  // takes the button's place, so a second tap cannot be sent; the button then adds or removes
  // depending on isWaitingList. Each variant chooser appears only when its option list has
  // entries, and all three receive the same variations and selected attributes, so a choice made
  // in one can be taken into account by the others.
  return (
    <>
      <View style={styles.row}>
        <RatingBarWidget value={controller.rating} size={14} />
        <TextCustomWidget text={ratingText(controller.rating, controller.totalReview)} />
      </View>
      <HtmlTextWidget html={controller.productDetail?.shortDescription ?? ''} />
      {controller.bpomNo ? <TextCustomWidget text={`BPOM Reg. No ${controller.bpomNo}`} /> : null}
      {showsWaitingListButton(controller) ? (
        controller.isLoadingWaitingList ? (
          <LoadingCustomWidget />
        ) : (
          <ButtonCustomWidget
            text={controller.isWaitingList ? tr('remove_from_waiting_list') : tr('add_to_wait_list')}
            type={ButtonType.OUTLINE_PRIMARY}
            onPressed={() =>
              controller.isWaitingList
                ? controller.deleteProdutWaitingList()
                : void controller.addProductToWaitingList()
            }
          />
        )
      ) : null}
      {showsEngraveNote(controller) ? (
        <TextCustomWidget text={tr('engrave_not_support')} style={styles.italic} />
      ) : null}
      <HighlightPromotionWidget controller={controller} kind="after_banner" />
      <GiftCardChoosersWidget controller={controller} />
      <CustomGiftButtonWidget controller={controller} />
      {controller.productType === 'configurable' ? (
        <View testID="variant-block">
          {controller.colorOptions.length > 0 ? (
            <SelectVariantWidget
              title={`${tr('color')} : ${controller.selectedColor?.label ?? '-'}`}
              type={VariantType.color}
              options={controller.colorOptions}
              selected={controller.selectedColor}
              onSelect={(o) => controller.selectColor(o)}
              variations={controller.variations}
              selectedAttributes={controller.selectedAttributes}
              attributesUsed={controller.attributesUsed}
            />
          ) : null}
          {controller.sizeOptions.length > 0 ? (
            <SelectVariantWidget
              title={tr('size')}
              type={VariantType.size}
              options={controller.sizeOptions}
              selected={controller.selectedSize}
              onSelect={(o) => controller.selectSize(o)}
              variations={controller.variations}
              selectedAttributes={controller.selectedAttributes}
              attributesUsed={controller.attributesUsed}
            />
          ) : null}
          {controller.variantOptions.length > 0 ? (
            <SelectVariantWidget
              title={tr('variant')}
              type={VariantType.name}
              options={controller.variantOptions}
              selected={controller.selectedVariant}
              onSelect={(o) => controller.selectVariant(o)}
              variations={controller.variations}
              selectedAttributes={controller.selectedAttributes}
              attributesUsed={controller.attributesUsed}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  section: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { fontWeight: '700' },
  name: { fontSize: 16 },
  struck: { textDecorationLine: 'line-through', color: '#9E9E9E' },
  discount: { color: '#fff', backgroundColor: '#BC3131', paddingHorizontal: 4 },
  price: { fontSize: 18, fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
