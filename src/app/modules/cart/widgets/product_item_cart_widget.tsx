import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { ProductItemCartController } from '@/app/modules/cart/controllers/product_item_cart_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CardPressableWidget } from '@/shared/components/widgets/button/card_pressable_widget';
import { ButtonSetQtyWidget } from '@/shared/components/widgets/button/button_set_qty_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble, ExtInt } from '@/shared/utils/number_format';

import { ExtensionAttributesWidget } from '@/shared/components/checkout/extension_attributes_widget';

import { KeptLoaderWidget } from './kept_loader_widget';

/** What a line reads of the cart it stands in; the same object for every line and every build. */
export interface CartLineHost {
  isPending(line: ItemCart): boolean;
  brandNameOf(brandId: number | null | undefined): string;
  readonly deleteLine: (itemId: number) => void;
}

export interface ProductItemCartWidgetProps {
  tag: string;
  item: ItemCart;
  controller: ProductItemCartController;
  host: CartLineHost;
}

/**
 * One cart line: picture, brand, name, options, price, stepper and trash. Each part reads only what
 * it shows: a reload that changed the line's quantity draws its stepper and trash, not its picture
 * or texts (the cart keeps the line's attributes as the same object while they are equal), and a
 * change of the queues draws only the busy look.
 */
export const ProductItemCartWidget = observer(function ProductItemCartWidget({
  tag,
  item,
  controller,
  host,
}: ProductItemCartWidgetProps) {
  const attributes = item.extensionAttributes;
  const productId = attributes?.parentId ?? attributes?.productId;
  const openProduct = useCallback(() => controller.navigateToProductDetail(productId), [controller, productId]);

  return (
    <CardPressableWidget onTap={openProduct} style={styles.card} testID={`cart-line-${item.itemId ?? 'none'}`}>
      <LinePicture url={attributes?.image} />
      <View style={styles.middle}>
        <LineDetails attributes={attributes} name={item.name} price={item.price} host={host} onTap={openProduct} />
        <LineStepper tag={tag} item={item} controller={controller} host={host} />
      </View>
      <LineTrash item={item} host={host} />
    </CardPressableWidget>
  );
});

const LinePicture = memo(function LinePicture({ url }: { url: string | null | undefined }) {
  return <ImageNetworkCustomWidget url={url} width={86} height={86} fit="cover" />;
});

/** Brand, name, options and price: what the line says of its product. */
const LineDetails = observer(function LineDetails({
  attributes,
  name,
  price,
  host,
  onTap,
}: {
  attributes: ItemCart['extensionAttributes'];
  name: string | null | undefined;
  price: number | null | undefined;
  host: CartLineHost;
  onTap: () => void;
}) {
  const brandName = host.brandNameOf(attributes?.brandId);
  const isSample = attributes?.isSampleProduct === true;
  const hasDiscount = attributes?.discount !== null && attributes?.discount !== undefined;
  return (
    <ButtonChildCustomWidget
      onTap={onTap}
      accessibilityRole="link"
      accessibilityLabel={undefined}
      child={
        <>
          {brandName !== '' && <TextCustomWidget text={brandName} style={[MainTexts.blackText, styles.brand]} />}
          <TextCustomWidget text={name ?? ''} maxLines={2} style={MainTexts.blackText} />
          <ExtensionAttributesWidget attributes={attributes} />
          <View style={styles.priceRow}>
            {hasDiscount && (
              <TextCustomWidget
                text={`Rp ${ExtInt.toDecimal(attributes?.originalPrice)}`}
                style={[MainTexts.greyText, styles.struck]}
              />
            )}
            <TextCustomWidget
              text={isSample ? tr('free') : ExtDouble.toCurrency(price)}
              style={[MainTexts.primaryText, styles.price]}
            />
            {hasDiscount && (
              <View style={styles.badge}>
                <TextCustomWidget text={attributes?.discount ?? ''} style={[MainTexts.whiteText, styles.badgeText]} />
              </View>
            )}
          </View>
        </>
      }
    />
  );
});

/**
 * The line's stepper, or a loader in its place while an edit or the removal of the line waits or runs.
 * NOTE: the stepper stays laid out under the loader, unseen and out of reach, so the line keeps its
 * height and the lines below it are not moved (and painted again) when the busy look comes and goes.
 */
const LineStepper = observer(function LineStepper({ tag, item, controller, host }: ProductItemCartWidgetProps) {
  const isPending = host.isPending(item);
  return (
    <View>
      <Covered when={isPending}>
        <LineQuantity tag={tag} item={item} controller={controller} />
      </Covered>
      <KeptLoaderWidget shown={isPending} width={40} height={40} testID="line-pending" style={styles.overStepper} />
    </View>
  );
});

/** What a loader stands over: kept in its place, neither seen, heard nor reached while covered. */
function Covered({ when, children }: { when: boolean; children: ReactNode }) {
  return (
    <View style={when ? styles.covered : undefined} aria-hidden={when} pointerEvents={when ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

const LineQuantity = observer(function LineQuantity({
  tag,
  item,
  controller,
}: Pick<ProductItemCartWidgetProps, 'tag' | 'item' | 'controller'>) {
  const attributes = item.extensionAttributes;
  const isSample = attributes?.isSampleProduct === true;
  const isFreeGift = attributes?.mpFreeGifts !== null && attributes?.mpFreeGifts !== undefined;
  const price = ExtDouble.toCurrency(item.price);
  // NOTE: read through a computed, so the hand-over to the queue and the store's answer, which leave
  // the count as it is, do not draw the stepper again.
  const shownQty = useMemo(() => computed(() => controller.shownQty(item)), [controller, item]);
  return (
    <View style={styles.qtyRow}>
      {attributes?.isSampleProduct !== false ? null : (
        <View style={{ width: 102 }}>
          <ButtonSetQtyWidget
            tag={tag}
            qty={shownQty.get()}
            buttonSize={30}
            enabled={!isFreeGift}
            // NOTE: the count is always the one derived above (the shopper's waiting edit or the store's).
            resetQty
            refreshQty={false}
            maxQty={attributes?.saleableQty ?? undefined}
            onChanged={(qty) => controller.updateCart(item, qty)}
            testID={`qty-${item.itemId ?? 'none'}`}
          />
        </View>
      )}
      {!isSample && price === 'Rp 0' && (
        <TextCustomWidget text={tr('free')} style={[MainTexts.primaryText, styles.price]} />
      )}
    </View>
  );
});

/** The trash button, or a loader in its place while the line is busy (the button stays laid out, covered). */
const LineTrash = observer(function LineTrash({ item, host }: Pick<ProductItemCartWidgetProps, 'item' | 'host'>) {
  const isPending = host.isPending(item);
  return (
    <View style={styles.trash}>
      <Covered when={isPending}>
        <TrashButton itemId={item.itemId} name={item.name} host={host} />
      </Covered>
      <KeptLoaderWidget shown={isPending} width={40} height={40} style={styles.overTrash} />
    </View>
  );
});

const TrashButton = memo(function TrashButton({
  itemId,
  name,
  host,
}: {
  itemId: number | null | undefined;
  name: string | null | undefined;
  host: CartLineHost;
}) {
  const remove = () => {
    if (itemId !== null && itemId !== undefined) host.deleteLine(itemId);
  };
  return (
    <ButtonChildCustomWidget
      onTap={remove}
      accessibilityLabel={`${tr('remove')} ${name ?? ''}`}
      // NOTE: the icon is drawn 20 wide; the slop makes the target 48 for a thumb.
      hitSlop={14}
      child={<MaterialIcons name="delete-outline" size={20} color={MainColors.grey} />}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: MainColors.lightGrey,
    backgroundColor: MainColors.white,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  brand: { fontWeight: '700', fontSize: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20, gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  price: { fontWeight: '700', fontSize: 16 },
  badge: { backgroundColor: MainColors.primary, borderRadius: 4, paddingHorizontal: 4 },
  badgeText: { fontSize: 12 },
  // NOTE: `visibility` keeps the box laid out while the browser neither draws nor focuses it.
  covered: { opacity: 0, visibility: 'hidden' } as ViewStyle,
  overStepper: { position: 'absolute', left: 0, top: '50%', marginTop: -20 },
  // the loader's top where the icon's is, as when it stood in the icon's place
  trash: { alignSelf: 'flex-start' },
  overTrash: { position: 'absolute', top: 0, left: '50%', marginLeft: -20 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
});
