/*
 * Draws the delivery address block of the shipping form: a card for the selected address or a
 * prompt to add one, with buttons that hand over to the controller. AddressWidget reads the
 * loading flag and wraps AddressBlock in a skeleton, and AddressBlock then asks the skeleton hook
 * whether to draw real content or grey shapes. Small helpers turn the address attributes into the
 * pin badge and the place line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import { LabelWidget } from '@/shared/components/checkout/label_widget';
import { boneOr, SkeletonBox, SkeletonWidget, useSkeleton } from '@/shared/components/checkout/skeleton_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import type { ShippingController } from '../controllers/shipping_controller';
import { addressAttribute } from '../controllers/shipping_request';

/** The pin-point badge: any coord (an empty one too) counts as pinned. */
export function pinpointWidget(coord: string | null | undefined, skeleton = false) {
  // Compared with null and undefined and not by truthiness, because an empty string has to count
  // as pinned.
  const pinned = coord !== null && coord !== undefined;
  // In skeleton mode the icon and text are still laid out but transparent, so the grey pill keeps
  // the size its content gives it.
  const ink = skeleton ? 'transparent' : pinned ? '#006400' : '#676767';
  // The last two hex digits are the alpha: 33 is 51 of 255, a 20% green behind the solid dark
  // green ink.
  const fill = skeleton ? MainColors.lightGrey : pinned ? '#4CAF5033' : MainColors.lightGrey;
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="pin-badge">
      <MaterialIcons name={pinned ? 'location-on' : 'location-off'} size={14} color={ink} />
      <TextCustomWidget text={tr(pinned ? 'pinpointed' : 'not_pinpoint')} style={[styles.pillText, { color: ink }]} />
    </View>
  );
}

/** The coord attribute's value; "" when it is there without one, null when it is not there. */
function coordOf(address: Address): string | null {
  const coord = addressAttribute(address, 'coord');
  // Tests the attribute itself, not its value. An attribute whose value is null gives "" and so a
  // pinned badge; a missing attribute gives null and the unpinned one.
  return coord ? (coord.value ?? '') : null;
}

/** The third line of the card: street, then subdistrict, city, region and postcode. */
export function placeLine(address: Address): string {
  // A missing street is treated as an empty list, which also drops the comma after the street part
  // below.
  const street = address.street ?? [];
  // The order of this array is the order on screen. Missing parts become empty strings, so the
  // word "undefined" or "null" never reaches the text.
  const place = [
    addressAttribute(address, 'subdistrict')?.value,
    address.city,
    address.region?.region,
    address.postcode,
  ]
    .map((x) => x ?? '')
    .join(', ');
  // Street lines are joined by spaces and the rest by commas: street ["Oak 1", "Unit 2"] with
  // North, Town, West and 12345 reads "Oak 1 Unit 2, North, Town, West, 12345".
  return `${street.join(' ')}${street.length > 0 ? ',' : ''} ${place}`;
}

/** The delivery address block: heading, the chosen address card, and the address buttons. */
export const AddressWidget = observer(function AddressWidget({ controller }: { controller: ShippingController }) {
  const loading = controller.isLoadingProfile.value;
  // AddressBlock is a component of its own so that its useSkeleton call runs beneath
  // SkeletonWidget; called up here, the hook would run outside the wrapper.
  return (
    <SkeletonWidget loading={loading}>
      <AddressBlock controller={controller} loading={loading} />
    </SkeletonWidget>
  );
});

/** The block itself; inside the skeleton its texts, badge and buttons are grey shapes of their size. */
const AddressBlock = observer(function AddressBlock({
  controller,
  loading,
}: {
  controller: ShippingController;
  /**
   * Used for the heading's loading state alone; the texts, badge and buttons follow the value from
   * useSkeleton.
   */
  loading: boolean;
}) {
  const skeleton = useSkeleton();
  const address = controller.selectedAddress.value;
  // Asks whether the profile holds at least one address, apart from whether one is selected. A
  // missing profile counts as zero and leads to the single add button. With saved addresses but
  // none selected, the prompt text appears above the edit and change buttons.
  const hasBook = (controller.profile?.addresses.length ?? 0) > 0;
  // Shared by the title, name and phone texts, so all three switch between bold text and skeleton
  // shape together.
  const bold = boneOr(skeleton, [MainTexts.blackText, styles.bold]);
  return (
    <View style={styles.block} testID="address-block">
      <LabelWidget iconAsset="assets/images/address_ic_outlined.svg" title={tr('label_address')} isLoading={loading} />
      {address ? (
        <View style={styles.card}>
          <View style={styles.row}>
            <TextCustomWidget text={addressAttribute(address, 'address_title')?.value ?? ''} style={bold} />
            {pinpointWidget(coordOf(address), skeleton)}
          </View>
          <View style={[styles.row, { gap: 20 }]}>
            <TextCustomWidget text={`${address.firstname} ${address.lastname}`} style={bold} />
            <TextCustomWidget text={address.telephone ?? ''} style={bold} />
          </View>
          <TextCustomWidget text={placeLine(address)} style={boneOr(skeleton, MainTexts.blackText)} />
        </View>
      ) : (
        <TextCustomWidget
          text={tr('please_add_your_address_shipping')}
          textAlign="center"
          style={boneOr(skeleton, MainTexts.blackText)}
        />
      )}
      <View style={[styles.buttons, { marginTop: 20 }]}>
        {hasBook ? (
          <>
            <View style={styles.half}>
              <AddressButton
                text={tr('title_edit_address')}
                skeleton={skeleton}
                onPressed={() => void controller.navigateEditAddress()}
              />
            </View>
            <View style={styles.half}>
              <AddressButton
                text={tr('btn_another_address')}
                skeleton={skeleton}
                onPressed={() => void controller.navigateAnotherAddress()}
              />
            </View>
          </>
        ) : (
          <View style={styles.half}>
            <AddressButton
              text={tr('btn_add_address')}
              skeleton={skeleton}
              onPressed={() => void controller.addAddress()}
            />
          </View>
        )}
      </View>
    </View>
  );
});

function AddressButton({ text, skeleton, onPressed }: { text: string; skeleton: boolean; onPressed: () => void }) {
  // The box takes the default button height, so the row holds its place while loading, and it has
  // no press handler, so no navigation can start from it.
  if (skeleton) return <SkeletonBox height={MainDimens.buttonDefaultHeight} radius={8} />;
  return <ButtonCustomWidget text={text} width={Infinity} type={ButtonType.OUTLINE_GREY} onPressed={onPressed} />;
}

/**
 * half is a flex share and not a fixed 50%. On a 360 wide screen the padding leaves 328: two
 * buttons get (328 - 12) / 2 = 158 each, while a lone add button takes the full 328.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 20 },
  card: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700', fontSize: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 2,
  },
  pillText: { fontWeight: '700', fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
