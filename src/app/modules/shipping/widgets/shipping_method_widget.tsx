/*
 * Draws the delivery step's main block and routes its taps to the ShippingController, which owns
 * the state. The outer widget turns the cart's loading flag into a skeleton, and the block below
 * it reads that skeleton and the selected kind to decide which parts appear. ChoiceBox shows the
 * chosen offer or store, or a prompt to pick one, and Note adds a text that fits the choice. Taps
 * call controller methods, and the observers redraw when the values they read change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LabelWidget } from '@/shared/components/checkout/label_widget';
import { boneOr, SkeletonBox, SkeletonWidget, useSkeleton } from '@/shared/components/checkout/skeleton_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Extension } from '@/shared/utils/extension';
import { ExtDouble } from '@/shared/utils/number_format';

import type { ShippingController } from '../controllers/shipping_controller';
import { ItemShippingMethodWidget } from './item_shipping_method_widget';
import { PriceLineWidget, finalOf } from './price_line_widget';

/** The delivery block: the two kinds, the pin prompt, the chosen offer or store, its note. */
export const ShippingMethodWidget = observer(function ShippingMethodWidget({
  controller,
}: {
  controller: ShippingController;
}) {
  // The skeleton is set up here and read further down with useSkeleton, which is why the block is
  // a component of its own beneath SkeletonWidget.
  const loading = controller.isLoadingCart.value;
  return (
    <SkeletonWidget loading={loading}>
      <MethodBlock controller={controller} loading={loading} />
    </SkeletonWidget>
  );
});

/** The block itself; inside the skeleton each part is a grey shape of its size. */
const MethodBlock = observer(function MethodBlock({
  controller,
  loading,
}: {
  controller: ShippingController;
  loading: boolean;
}) {
  const skeleton = useSkeleton();
  // Null until a kind is selected; then neither tile is selected and the change button,
  // ChoiceBox's picker and the note are left out.
  const kind = controller.selectedShippingMethod.value;
  // Greys out the Expedition tile. The Pickup tile depends on its own list, so one kind can be
  // disabled while the other works.
  const noOffers = controller.expeditionGroups.value.length === 0;
  return (
    <View style={styles.block} testID="shipping-method-block">
      <LabelWidget iconAsset="assets/images/box_ic.svg" title={tr('label_shipping_method')} isLoading={loading} />
      <TextCustomWidget
        text={tr('shipping_method_desc')}
        style={boneOr(skeleton, [MainTexts.blackText, styles.small])}
      />
      {skeleton ? (
        <View style={styles.tiles} testID="method-tiles-loading">
          <View style={styles.tileBox}>
            <SkeletonBox height={40} radius={10} testID="method-tile-loading" />
          </View>
          <View style={styles.tileBox}>
            <SkeletonBox height={40} radius={10} testID="method-tile-loading" />
          </View>
        </View>
      ) : (
        <View style={styles.tiles} accessibilityRole="tablist">
          <ItemShippingMethodWidget
            label="Expedition"
            iconAsset="assets/images/delivery_car_ic.svg"
            isSelected={kind === ShippingMethod.EXPEDITION}
            isDisabled={noOffers}
            onTap={() => void controller.selectExpeditionMethod()}
          />
          <ItemShippingMethodWidget
            label="Pickup in Store"
            iconAsset="assets/images/delivery_store_ic.svg"
            isSelected={kind === ShippingMethod.PICKUP}
            isDisabled={controller.pickupStores.value.length === 0}
            onTap={() => void controller.selectPickupMethod()}
          />
        </View>
      )}
      {controller.pinpointCoordinate.value === null && <PinPrompt controller={controller} skeleton={skeleton} />}
      <ChoiceBox controller={controller} />
      <Note controller={controller} />
      {kind === ShippingMethod.EXPEDITION &&
        (skeleton ? (
          <SkeletonBox height={40} radius={8} testID="change-expedition-loading" />
        ) : (
          <ButtonCustomWidget
            text={tr('btn_choose_expedition')}
            width={Infinity}
            height={40}
            type={controller.selectedExpedition.value ? ButtonType.OUTLINE_PRIMARY : ButtonType.INACTIVE}
            onPressed={() => openOffers(controller)}
            testID="change-expedition"
          />
        ))}
    </View>
  );
});

/** Asks for a map pin; inside the skeleton the box is grey and its words are not drawn. */
function PinPrompt({ controller, skeleton }: { controller: ShippingController; skeleton: boolean }) {
  // The words stay in the layout in transparent ink, so the grey box keeps the size it has once
  // loading ends. The style goes last in the arrays because later entries override earlier ones,
  // here the colour. This component is no observer: MethodBlock reads the coordinate and passes
  // skeleton in, so an observable read while drawing here would not cause a redraw.
  const hide = skeleton ? styles.hiddenInk : null;
  return (
    <View style={[styles.pin, skeleton ? styles.pinBone : null]} testID="pin-prompt">
      <MaterialIcons name="info-outline" size={20} color={skeleton ? 'transparent' : '#006400'} />
      {/* NOTE: the text takes what the button leaves and wraps, so the button stays on the screen. */}
      <View style={styles.pinTextBox}>
        <TextCustomWidget text={tr('set_pinpoint')} style={[MainTexts.blackText, styles.pinText, hide]} />
      </View>
      <ButtonChildCustomWidget
        accessibilityLabel={tr('set_location')}
        onTap={() => void controller.navigateEditAddress()}
        style={[styles.pinButton, skeleton ? styles.pinButtonBone : null]}
        child={<TextCustomWidget text={tr('set_location')} style={[MainTexts.whiteText, styles.pinButtonText, hide]} />}
      />
    </View>
  );
}

/**
 * Shared by the change button and by the boxes in ChoiceBox, so an empty offer list gets the same
 * answer from each of them.
 */
function openOffers(controller: ShippingController): void {
  // With no groups there is nothing to list, so a toast says so and the controller is not called.
  // The void marks promises that are not awaited on purpose.
  if (controller.expeditionGroups.value.length === 0) void Extension.showCustomToast(tr('expedition_not_found'));
  else void controller.openExpeditions();
}

/**
 * The cases are tested in order: no address, no kind, a chosen offer, and last the prompt or store
 * name. The address text waits until the profile has finished loading, so it does not flash up
 * while the address may still be on its way.
 */
const ChoiceBox = observer(function ChoiceBox({ controller }: { controller: ShippingController }) {
  // The hook has to run before the early returns below, since React needs the same hooks in the
  // same order on every render.
  const skeleton = useSkeleton();
  const kind = controller.selectedShippingMethod.value;
  // NOTE: a fixed text, as the sheets' refusal without an address.
  if (controller.selectedAddress.value === null && !controller.isLoadingProfile.value)
    return <TextCustomWidget text="Please select default shipping" style={styles.small} testID="no-address-method" />;
  // From here on the kind is set, so the code below can treat whatever is not PICKUP as the
  // expedition case.
  if (kind === null) return null;
  const offer = controller.selectedExpedition.value;
  // An expedition without an offer does not stop here; it falls through to the box that asks for
  // one.
  if (kind === ShippingMethod.EXPEDITION && offer) {
    // The title also picks the logo, so a missing one gives an empty text to both the label and
    // the logo lookup.
    const title = offer.methodTitle ?? '';
    return (
      <ButtonChildCustomWidget
        accessibilityLabel={undefined}
        onTap={() => openOffers(controller)}
        style={styles.box}
        testID="chosen-offer"
        child={
          <View style={styles.boxRow}>
            {skeleton ? (
              <SkeletonBox width={32} height={32} />
            ) : (
              <AssetImage asset={Extension.getLogoShipping(title)} width={32} height={32} />
            )}
            <View style={styles.boxText}>
              <TextCustomWidget text={title} style={boneOr(skeleton, [MainTexts.blackText, styles.bold])} />
              <PriceLineWidget
                amount={offer.amount ?? 0}
                finalAmount={offer.extensionAttributes?.finalShippingAmount}
              />
            </View>
          </View>
        }
      />
    );
  }
  // Decides the text, the greying, the tap and the testID below, so one box serves both kinds.
  const pickup = kind === ShippingMethod.PICKUP;
  // The || makes an empty store name fall back to the prompt as well, where ?? would leave the box
  // blank.
  const text = pickup ? controller.selectedStore.value?.storeName || tr('select_store') : tr('select_expedition');
  // Greys the ink when the list for this kind is empty. It affects the colour alone: the box keeps
  // its tap, and for an expedition that tap leads to the toast in openOffers.
  const grey = pickup ? controller.pickupStores.value.length === 0 : controller.expeditionGroups.value.length === 0;
  const ink = grey ? MainColors.grey : MainColors.black;
  return (
    <ButtonChildCustomWidget
      accessibilityLabel={text}
      onTap={() => (pickup ? void controller.openPickupStore() : openOffers(controller))}
      style={styles.box}
      testID={pickup ? 'chosen-store' : 'choose-offer'}
      child={
        <View style={styles.boxRow}>
          <View style={styles.boxText}>
            <TextCustomWidget
              text={text}
              style={boneOr(skeleton, [MainTexts.blackText, styles.bold, { color: ink }])}
            />
          </View>
          <MaterialIcons name="arrow-forward-ios" size={16} color={skeleton ? MainColors.lightGrey : ink} />
        </View>
      }
    />
  );
});

/**
 * Pickup gets its instructions whether or not a store is chosen. An expedition gets a note only
 * when a discount has brought its price down to 0.
 */
const Note = observer(function Note({ controller }: { controller: ShippingController }) {
  const skeleton = useSkeleton();
  const kind = controller.selectedShippingMethod.value;
  if (kind === ShippingMethod.PICKUP) {
    // The translation marks line breaks with <br>, which a native text would print as it stands,
    // so "a<br>b" becomes two lines.
    const note = tr('pickup_desc').split('<br>').join('\n');
    return (
      <TextCustomWidget
        text={note}
        style={boneOr(skeleton, [MainTexts.blackText, styles.small])}
        testID="pickup-note"
      />
    );
  }
  if (kind !== ShippingMethod.EXPEDITION) return null;
  const offer = controller.selectedExpedition.value;
  // Without an offer both values come out as 0, and 0 is not below 0, so the test below also
  // covers the case of nothing chosen.
  const final = finalOf(offer?.extensionAttributes?.finalShippingAmount);
  const amount = offer?.amount ?? 0;
  // Needs a real price that was waived: 25000 with a final of 0 shows the note with 25000 in it,
  // while 25000 with 10000, or 0 with 0, shows none.
  if (!(final < amount && final === 0)) return null;
  return (
    <TextCustomWidget
      text={`${tr('shipping_desc')}${ExtDouble.toCurrency(amount)}`}
      style={boneOr(skeleton, [MainTexts.blackText, styles.small, { color: '#006400' }])}
      testID="free-shipping-note"
    />
  );
});

/**
 * pinTextBox may shrink and pinButton may not, so a long translation wraps instead of pushing the
 * button out. pinBone and pinButtonBone are laid over pin and pinButton and change the background
 * alone, so the loading box keeps its shape.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
  small: { fontSize: 13 },
  bold: { fontWeight: '700', fontSize: 14 },
  tiles: { flexDirection: 'row', gap: 12 },
  tileBox: { flex: 1 },
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#E5EFE5',
  },
  pinBone: { backgroundColor: MainColors.lightGrey },
  pinButtonBone: { backgroundColor: 'transparent' },
  hiddenInk: { color: 'transparent' },
  pinTextBox: { flex: 1, flexShrink: 1, minWidth: 0 },
  pinText: { fontWeight: '700', fontSize: 13, color: '#006400' },
  pinButton: {
    flexShrink: 0,
    borderRadius: 30,
    backgroundColor: MainColors.primary,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pinButtonText: { fontWeight: '700', fontSize: 12 },
  box: { borderWidth: 1, borderColor: MainColors.lightGrey, borderRadius: 10, padding: 12 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  boxText: { flex: 1, flexShrink: 1 },
});
