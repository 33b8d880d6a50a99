/*
 * Draws one address as a card: its title, pin badge, name, phone, street and place, with a row of
 * actions below. The details and the actions are built as two separate pieces and then put into
 * one of two frames. Without a select handler the frame is a plain view; with one, the card can be
 * pressed and the details become a button, while the actions stay outside it. Every tap goes to a
 * callback from the parent, and the card holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import { attributeOf } from '@/shared/utils/address_book_record';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CardPressableWidget } from '@/shared/components/widgets/button/card_pressable_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

/**
 * The parent decides what the card can do through these props; the card never changes the address
 * itself.
 */
export interface ItemAddressWidgetProps {
  address: Address;
  /**
   * Handed in by the parent, and not read from the address here. It swaps the "set default" action
   * for a fixed label and takes Delete away.
   */
  isDefault: boolean;
  onSetDefault: () => void;
  onDelete: () => void;
  onEdit: () => void;
  /** Where the book picks an address: a tap on the card (not on its buttons) chooses it. */
  onSelect?: () => void;
}

/** "set default address" with every word capitalised. */
function titleCase(text: string): string {
  // Doubled spaces give empty pieces, which pass through untouched because `w[0]` would be
  // undefined there. "set  default" keeps both its spaces and becomes "Set  Default".
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The pin-point badge: any "coord" attribute counts, even an empty one. */
export function PinpointBadge({ address }: { address: Address }) {
  const pinned = attributeOf(address, 'coord') !== null;
  // One ink for both the icon and the text, so the two can't drift apart when a colour changes.
  const ink = pinned ? '#1B7F3B' : '#616161';
  return (
    <View style={[styles.badge, { backgroundColor: pinned ? '#E3F5E6' : '#EEEEEE' }]}>
      <MaterialIcons name={pinned ? 'location-on' : 'location-off'} size={14} color={ink} />
      <TextCustomWidget
        text={tr(pinned ? 'pinpointed' : 'not_pinpoint')}
        style={[styles.badgeText, { color: ink }]}
        margin={{ left: 2 }}
      />
    </View>
  );
}

/** One card of the address book. */
export function ItemAddressWidget({
  address,
  isDefault,
  onSetDefault,
  onDelete,
  onEdit,
  onSelect,
}: ItemAddressWidgetProps) {
  // Joined with commas further down, in this order: "Kebayoran, Jakarta Selatan, DKI Jakarta,
  // 12730". The subdistrict is a custom attribute, the other three are fields of the address.
  const place = [attributeOf(address, 'subdistrict') ?? '', address.city, address.region.region, address.postcode];
  const title = attributeOf(address, 'address_title') ?? '';
  const name = `${address.firstname} ${address.lastname}`;
  // Kept apart from the actions so that the clickable frame can wrap these texts alone in a
  // button.
  const details = (
    <>
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextCustomWidget text={title} style={styles.title} />
        </View>
        <PinpointBadge address={address} />
      </View>
      <View style={[styles.row, styles.gap]}>
        <TextCustomWidget text={name} style={styles.bold} />
        <TextCustomWidget text={address.telephone} style={[styles.bold, styles.phone]} />
      </View>
      <TextCustomWidget text={address.street.join(' ')} />
      <TextCustomWidget text={place.join(', ')} />
    </>
  );
  // The default address gets a label button without a handler where the others get "set default",
  // and its Delete is left out. Edit is there in both cases.
  const actions = (
    <>
      <View style={[styles.row, styles.actions]}>
        {isDefault ? (
          <View style={styles.grow}>
            <ButtonCustomWidget text={tr('default_address')} height={32} type={ButtonType.ACTIVE} />
          </View>
        ) : (
          <TextButtonCustomWidget text={titleCase(tr('label_set_default_address'))} onTap={onSetDefault} height={32} />
        )}
        <View style={styles.grow} />
        {isDefault ? null : <TextButtonCustomWidget text={tr('btn_delete')} onTap={onDelete} height={32} />}
        <ButtonCustomWidget
          text={tr('btn_edit')}
          onPressed={onEdit}
          height={32}
          width={80}
          margin={{ left: 20 }}
          type={ButtonType.ACTIVE}
        />
      </View>
      <View style={styles.divider} />
    </>
  );
  // An address without an id gets `address-card-new`, so several such cards would share that test
  // id.
  const testID = `address-card-${address.id ?? 'new'}`;
  if (!onSelect) {
    return (
      <View style={styles.block} testID={testID}>
        {details}
        {actions}
      </View>
    );
  }
  // The handler sits on the card and again on the inner button, which gives the details a button
  // role of their own. The actions are siblings of that button, so Edit and Delete are not nested
  // inside it.
  return (
    <CardPressableWidget style={styles.block} testID={testID} onTap={onSelect}>
      <ButtonChildCustomWidget
        onTap={onSelect}
        accessibilityRole="button"
        accessibilityLabel={undefined}
        child={<>{details}</>}
      />
      {actions}
    </CardPressableWidget>
  );
}

/**
 * The divider's margin of -16 cancels the block's horizontal padding of 16, so the line runs
 * across the card's full width.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 5 },
  title: { fontWeight: 'bold', color: MainColors.primary },
  bold: { fontWeight: 'bold', fontSize: 16 },
  phone: { marginLeft: 20 },
  actions: { marginTop: 10, marginBottom: 16 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  divider: { height: 1, backgroundColor: '#ECECEC', marginHorizontal: -16 },
});
