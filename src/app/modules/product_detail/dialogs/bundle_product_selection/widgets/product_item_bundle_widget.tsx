/*
 * Draws one option group of a bundle and reports the user's choice to the parent. A group without
 * links ends in an out-of-stock row; one link is shown straight away, and several bring a button
 * that opens a list of choices. Picking an entry and changing the quantity both go through the
 * same handler, which stores the link locally, closes the list and passes the link on. The parent
 * therefore receives a whole link with its quantity and never a bare number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { getRandomString } from '@/app/core/utils/random_string';
import { ButtonType } from '@/app/data/enums/button_type';
import type { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import type { ProductLink } from '@/app/data/models/payloads/response/product/product_link';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ButtonSetQtyWidget } from '@/shared/components/widgets/button/button_set_qty_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDouble } from '@/shared/utils/number_format';

/** The links a drop-down offers: those whose product is not sold out (a link without product stays, unnamed). */
export function offeredLinks(links: readonly ProductLink[]): ProductLink[] {
  // Only a stock of exactly 0 removes a link; an unknown stock keeps it. Products with stocks 0, 4
  // and undefined leave the last two.
  return links.filter((l) => !l.product || l.product.stock !== 0);
}

export interface ProductItemBundleWidgetProps {
  /**
   * A group whose productLinks are missing is handled like one with an empty list.
   */
  group: BundleProductOptions;
  /** Shows the must-fill marker. */
  isError: boolean;
  /**
   * Runs on a pick from the list and again on each quantity change, then with a copy of the link
   * that carries the new quantity.
   */
  onSelected: (link: ProductLink) => void;
  /** The cart line's product of this group. */
  selectedProductLink: ProductLink | null;
}

/** One option group: the shown product with its price and quantity, and a chooser for several products. */
export function ProductItemBundleWidget({
  group,
  isError,
  onSelected,
  selectedProductLink,
}: ProductItemBundleWidgetProps) {
  const links = group.productLinks ?? [];
  // The prop only seeds this state on the first render. A later change of selectedProductLink does
  // not reach a mounted widget; a new key on it would be needed for that.
  const [productLink, setProductLink] = useState<ProductLink | null>(selectedProductLink);
  // The initializer function runs once per mount, so the stepper keeps one tag across renders.
  // Calling getRandomString directly in the body would give it a new tag each time.
  const [tag] = useState(() => getRandomString(5));
  const [open, setOpen] = useState(false);
  // Only a required value of exactly true adds the star: "Vase" becomes "Vase *", while null or
  // undefined leaves "Vase".
  const title = `${group.title ?? ''}${group.required === true ? ' *' : ''}`;
  // This return has to stay below the useState calls, because React needs the same hooks in the
  // same order on every render, even if the links become empty later.
  if (links.length === 0) {
    return (
      <View style={styles.row} testID="bundle-group">
        <TextCustomWidget text={title} style={styles.title} />
        <TextCustomWidget text={tr('out_of_stock')} style={styles.muted} />
      </View>
    );
  }
  // With several links nothing is shown until one is chosen or preselected, so name, price and
  // stepper stay hidden. The count is taken before sold-out links are filtered: two links of which
  // one has stock 0 still get the chooser, with a single entry.
  const shown = links.length === 1 ? links[0] : productLink;
  const choose = (link: ProductLink) => {
    setProductLink(link);
    setOpen(false);
    onSelected(link);
  };
  return (
    <View style={styles.row} testID="bundle-group">
      <View style={styles.line}>
        <ImageNetworkCustomWidget url={shown?.product?.image ?? ''} width={72} height={72} fit="cover" />
        <View style={styles.body}>
          <TextCustomWidget text={title} style={styles.title} />
          {shown ? (
            <View>
              <TextCustomWidget text={shown.product?.name ?? ''} maxLines={2} />
              <View style={styles.priceRow}>
                <TextCustomWidget text={ExtDouble.toCurrency(shown.product?.finalPrice)} style={styles.price} />
                <View style={styles.stepper}>
                  <ButtonSetQtyWidget
                    tag={tag}
                    qty={shown.qty ?? 1}
                    enabled={shown.canChangeQty === true}
                    resetQty={false}
                    refreshQty={false}
                    buttonSize={28}
                    onChanged={(qty) => choose(shown.copyWith({ qty }))}
                    testID={`bundle-qty-${group.optionId ?? ''}`}
                  />
                </View>
              </View>
            </View>
          ) : null}
          {links.length > 1 ? (
            <View>
              <ButtonCustomWidget
                text={tr('choose_option')}
                type={ButtonType.ACTIVE}
                height={32}
                onPressed={() => setOpen(!open)}
              />
              {open ? (
                <View
                  style={styles.menu}
                  testID="bundle-choices"
                  accessibilityRole="radiogroup"
                  accessibilityLabel={group.title ?? ''}
                >
                  {offeredLinks(links).map((link, i) => (
                    // NOTE: each entry is its own link: two products of one name stay apart.
                    <ButtonChildCustomWidget
                      key={`${i}-${link.id ?? ''}`}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: link === productLink }}
                      accessibilityLabel={link.product?.name ?? ''}
                      onTap={() => choose(link)}
                      style={styles.item}
                      child={<TextCustomWidget text={link.product?.name ?? ''} />}
                    />
                  ))}
                </View>
              ) : null}
              <TextCustomWidget
                text={tr('error_must_filled')}
                style={[styles.error, { opacity: group.required === true && isError ? 1 : 0 }]}
                testID={group.required === true && isError ? 'bundle-must-fill' : undefined}
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row', gap: 12 },
  body: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
  muted: { color: '#9E9E9E' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flex: 1, fontWeight: '700' },
  stepper: { width: 110 },
  menu: { borderWidth: 1, borderColor: '#D5D5D5', borderRadius: 6, marginTop: 4 },
  item: { padding: 10 },
  error: { color: MainColors.primary, fontSize: 12 },
});
