import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AppPermission } from '@/shared/utils/app_permission';
import { ExtDouble } from '@/shared/utils/number_format';

import { ShippingController } from '../controllers/shipping_controller';
import { addressAttribute } from '../controllers/shipping_request';

export const ShippingView = observer(function ShippingView() {
  const controller = useController(ShippingController);
  if (controller.locationFailure.value) {
    return (
      <View style={styles.screen}>
        <AppBarCustomWidget title={tr('title_shipping')} />
        <View style={styles.notice}>
          <TextCustomWidget text={tr('permission_location_title')} style={styles.title} textAlign="center" />
          <TextCustomWidget text={tr('permission_location_desc')} textAlign="center" margin={{ top: 8 }} />
          <ButtonCustomWidget
            text={tr('allow_location')}
            width={200}
            height={40}
            margin={{ top: 16 }}
            onPressed={() => void AppPermission.allowLocation()}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="shipping-screen">
      <AppBarCustomWidget title={tr('title_shipping')} />
      <ScrollView contentContainerStyle={styles.body}>
        <AddressWidget controller={controller} />
        <ShippingMethodWidget controller={controller} />
        <SummaryWidget controller={controller} />
      </ScrollView>
      <FooterWidget controller={controller} />
    </View>
  );
});

const AddressWidget = observer(function AddressWidget({ controller }: { controller: ShippingController }) {
  if (controller.isLoadingProfile.value) return <View style={styles.placeholder} testID="address-placeholder" />;
  const address = controller.selectedAddress.value;
  const hasBook = (controller.profile?.addresses.length ?? 0) > 0;
  const coord = addressAttribute(address, 'coord');
  const street = address?.street ?? [];
  const place = [
    addressAttribute(address, 'subdistrict')?.value,
    address?.city,
    address?.region?.region,
    address?.postcode,
  ]
    .map((x) => x ?? '')
    .join(', ');
  return (
    <View style={styles.section}>
      <TextCustomWidget text={tr('label_address')} style={styles.title} />
      {address ? (
        <View>
          <View style={styles.row}>
            <TextCustomWidget text={addressAttribute(address, 'address_title')?.value ?? ''} style={styles.title} />
            <TextCustomWidget
              text={tr(coord ? 'pinpointed' : 'not_pinpoint')}
              style={[styles.pill, coord ? styles.pinned : styles.unpinned]}
            />
          </View>
          <TextCustomWidget
            text={`${address.firstname} ${address.lastname}   ${address.telephone}`}
            style={styles.bold}
          />
          <TextCustomWidget text={`${street.join(' ')}${street.length > 0 ? ',' : ''} ${place}`} />
        </View>
      ) : (
        <TextCustomWidget text={tr('please_add_your_address_shipping')} textAlign="center" />
      )}
      {hasBook ? (
        <View style={styles.row}>
          <ButtonCustomWidget
            text={tr('title_edit_address')}
            type={ButtonType.OUTLINE_GREY}
            onPressed={() => void controller.navigateEditAddress()}
          />
          <ButtonCustomWidget
            text={tr('btn_another_address')}
            type={ButtonType.OUTLINE_GREY}
            onPressed={() => void controller.navigateAnotherAddress()}
          />
        </View>
      ) : (
        <ButtonCustomWidget
          text={tr('btn_add_address')}
          type={ButtonType.OUTLINE_GREY}
          onPressed={() => void controller.addAddress()}
        />
      )}
    </View>
  );
});

const ShippingMethodWidget = observer(function ShippingMethodWidget({
  controller,
}: {
  controller: ShippingController;
}) {
  if (controller.isLoadingCart.value && controller.selectedShippingMethod.value === null)
    return <View style={styles.placeholder} testID="method-placeholder" />;
  const kind = controller.selectedShippingMethod.value;
  const offer = controller.selectedExpedition.value;
  const store = controller.selectedStore.value;
  return (
    <View style={styles.section}>
      <TextCustomWidget text={tr('shipping_method')} style={styles.title} />
      <View style={styles.row}>
        <ButtonChildCustomWidget
          accessibilityLabel={tr('expedition')}
          accessibilityRole="tab"
          accessibilityState={{ selected: kind === ShippingMethod.EXPEDITION }}
          onTap={() => void controller.selectExpeditionMethod()}
          child={<TextCustomWidget text={tr('expedition')} style={styles.tile} />}
        />
        <ButtonChildCustomWidget
          accessibilityLabel={tr('pickup_at_store')}
          accessibilityRole="tab"
          accessibilityState={{ selected: kind === ShippingMethod.PICKUP }}
          onTap={() => void controller.selectPickupMethod()}
          child={<TextCustomWidget text={tr('pickup_at_store')} style={styles.tile} />}
        />
      </View>
      {kind === ShippingMethod.EXPEDITION && (
        <View>
          {offer && <TextCustomWidget text={offer.methodTitle ?? ''} />}
          <ButtonCustomWidget
            text={tr('btn_choose_expedition')}
            type={ButtonType.OUTLINE_GREY}
            onPressed={() => void controller.openExpeditions()}
          />
        </View>
      )}
      {kind === ShippingMethod.PICKUP && (
        <View>
          {store && <TextCustomWidget text={store.storeName ?? ''} />}
          <ButtonCustomWidget
            text={tr('btn_choose_store')}
            type={ButtonType.OUTLINE_GREY}
            onPressed={() => void controller.openPickupStore()}
          />
        </View>
      )}
    </View>
  );
});

const SummaryWidget = observer(function SummaryWidget({ controller }: { controller: ShippingController }) {
  if (controller.isLoadingCart.value) return <View style={styles.placeholder} testID="summary-placeholder" />;
  const cart = controller.cart.value;
  const points = controller.rewardPointsTotal.value;
  return (
    <View style={styles.section}>
      {(cart.totalSegments ?? [])
        .filter((s) => s.code === 'subtotal' || s.code === 'shipping')
        .map((s) => (
          <Line key={s.code ?? ''} title={s.title ?? ''} value={s.value ?? 0} />
        ))}
      {controller.summarySegments.value.map((s) => (
        <Line key={s.code ?? s.title ?? ''} title={s.title ?? ''} value={s.value ?? 0} />
      ))}
      <Line title="Total" value={cart.grandTotal ?? 0} />
      {points != null && (
        <TextCustomWidget text={`${tr('you_will_earn')} ${Math.trunc(points)} ${tr('reward_point')}`} />
      )}
    </View>
  );
});

function Line({ title, value }: { title: string; value: number }) {
  return (
    <View style={styles.line}>
      <TextCustomWidget text={title} />
      <TextCustomWidget text={ExtDouble.toCurrency(value)} />
    </View>
  );
}

const FooterWidget = observer(function FooterWidget({ controller }: { controller: ShippingController }) {
  const chosen = controller.selectedExpedition.value !== null || controller.selectedStore.value !== null;
  const loading = controller.isLoadingCart.value;
  const type = !chosen ? ButtonType.INACTIVE : loading ? ButtonType.LOADING : ButtonType.ACTIVE;
  return (
    <View style={styles.footer}>
      <View>
        <TextCustomWidget text="Total" />
        {loading ? (
          <View style={styles.totalPlaceholder} />
        ) : (
          <TextCustomWidget text={ExtDouble.toCurrency(controller.cart.value.grandTotal ?? 0)} style={styles.title} />
        )}
      </View>
      <ButtonCustomWidget
        text={tr('btn_proceed_to_payment')}
        width={198}
        height={50}
        type={type}
        onPressed={() => controller.proceedToPayment()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 24 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#eee', gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  pill: { borderRadius: 30, paddingHorizontal: 8, fontSize: 12, fontWeight: 'bold' },
  pinned: { color: '#1b5e20', backgroundColor: 'rgba(76,175,80,0.2)' },
  unpinned: { color: '#424242', backgroundColor: '#eeeeee' },
  tile: { padding: 12, borderWidth: 1, borderColor: '#ddd', borderRadius: 8 },
  placeholder: { height: 80, margin: 16, borderRadius: 8, backgroundColor: '#eee' },
  totalPlaceholder: { width: 100, height: 20, backgroundColor: '#eee' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#fff',
    elevation: 8,
  },
});
