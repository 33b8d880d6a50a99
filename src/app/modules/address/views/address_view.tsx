/*
 * Shows the customer's address book as the controller's profile event moves through its states.
 * The screen observes the controller and hands the event's result to a builder, which calls the
 * body once a profile has arrived. The body draws either an empty state or one card per address,
 * and turns each tap into a controller call. It keeps no state of its own, so a change shows up
 * when the controller publishes a new result.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

import { AddressController } from '../controllers/address_controller';
import { ItemAddressWidget } from '../widgets/item_address_widget';

export const AddressView = observer(function AddressView() {
  const controller = useController(AddressController);
  return (
    <View style={styles.screen} testID="address-screen">
      <AppBarCustomWidget title={tr('label_my_address')} />
      <BuilderWidget
        result={controller.profileEvent.result}
        successBuilder={(profile) => <AddressBody controller={controller} profile={profile} />}
      />
    </View>
  );
});

function AddressBody({ controller, profile }: { controller: AddressController; profile?: ResProfileCustomer }) {
  // The success builder's profile is optional, so a success without data draws nothing instead of
  // failing on `addresses`.
  if (!profile) return null;
  // Only this branch opens the form with `firstAdd: true`, which makes the form start with the new
  // address as the default. The button below a filled list leaves the flag out.
  if (profile.addresses.length === 0) {
    return (
      <View style={styles.empty}>
        <AssetImage asset="assets/images/address_empty.svg" width={150} height={150} />
        <TextCustomWidget text={tr('error_empty_address_desc')} textAlign="center" margin={{ top: 16 }} />
        <ButtonCustomWidget
          text={tr('btn_add_address')}
          margin={{ top: 20 }}
          onPressed={() => void controller.openForm(profile, { firstAdd: true })}
        />
      </View>
    );
  }
  // Compared with `true`, so an unset value counts as not clickable. The cards then get no
  // `onSelect` and render without a press target.
  const clickable = controller.itemClickable === true;
  // An address without an id is keyed by its position, for example `i2` for the third. The letter
  // keeps such a key apart from a numeric id of 2.
  return (
    <ScrollView>
      {profile.addresses.map((address, index) => (
        <ItemAddressWidget
          key={address.id ?? `i${index}`}
          address={address}
          isDefault={address.defaultShipping ?? false}
          onSetDefault={() => void controller.setDefaultAddress(address)}
          onDelete={() => void controller.delete(address)}
          onEdit={() => void controller.openForm(profile, { address })}
          onSelect={clickable ? () => controller.select(address) : undefined}
        />
      ))}
      <ButtonCustomWidget
        text={tr('btn_add_address')}
        margin={{ left: 16, right: 16, top: 20, bottom: 40 }}
        onPressed={() => void controller.openForm(profile)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
