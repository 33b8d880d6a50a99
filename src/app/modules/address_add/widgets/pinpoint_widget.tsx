/*
 * Renders the pin block of the address form entirely from the controller's pinLocation. Icon,
 * text, button caption and map picture all follow from whether a pin exists. The button and the
 * picture both lead to the controller's map selection, and nothing here writes the pin, so a new
 * one shows up when the observer renders again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { staticMapUrl, type AddressAddController } from '@/app/modules/address_add/controllers/address_add_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';
import { a11y } from '@/shared/values/a11y_labels';

/** The map pin block: the place at the pin and its static map, or the "not set" line. */
export const PinpointWidget = observer(function PinpointWidget({ controller }: { controller: AddressAddController }) {
  // Read once into a constant, so every branch of one render agrees and the type narrows to a
  // present pin for staticMapUrl.
  const pin = controller.pinLocation;
  // Without a pin no address is built. The picture needs both values, so a missing url drops only
  // the map while the place text and the edit button stay.
  const url = pin ? staticMapUrl(pin) : null;
  // Shared by the button and the picture; void discards the promise, so the tap handler returns
  // nothing.
  const open = () => void controller.navigateSelectMapLocation();
  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <View style={styles.row}>
          <MaterialIcons
            name={pin ? 'location-on' : 'location-off'}
            size={20}
            color={pin ? MainColors.primary : '#9E9E9E'}
            testID={pin ? 'pin-set-icon' : 'pin-unset-icon'}
          />
          <View style={styles.grow}>
            <TextCustomWidget
              text={pin ? controller.placeAddress : tr('pinpoint_not_set')}
              maxLines={2}
              overflow="ellipsis"
              margin={{ left: 8 }}
            />
          </View>
          <TextButtonCustomWidget text={tr(pin ? 'btn_edit' : 'set_location')} onTap={open} />
        </View>
        {pin && url ? (
          <ButtonChildCustomWidget
            child={
              <ImageNetworkCustomWidget
                url={url}
                height={ScreenUtil.h(130)}
                testID="static-map"
                borderRadius={{ bottomLeft: 8, bottomRight: 8 }}
              />
            }
            onTap={open}
            accessibilityLabel={a11y('mapPicture')}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={14} color={MainColors.black} testID="pinpoint-info-icon" />
        <TextCustomWidget text={tr('pinpoint_info')} style={styles.infoText} margin={{ left: 6 }} />
      </View>
    </View>
  );
});

/**
 * The map sits outside the padded row and reaches the box edges. The box does not clip its
 * children, so the picture rounds its own bottom corners by the same 8; change both together.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  box: { borderWidth: 1, borderColor: '#F3F3F3', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F5E9',
    padding: 8,
    marginTop: 8,
    borderRadius: 4,
  },
  infoText: { fontSize: 12 },
});
