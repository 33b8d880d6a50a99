/*
 * Renders the sheet that shows how an order is being shipped. The upper part is built from props
 * the caller already holds: receipt number, courier and the address of the shipping record. The
 * lower part follows the result of the controller's trackShipmentEvent, so it can load or fail
 * while the upper part stays readable. The sheet starts no request itself; the tracking call has
 * to be made elsewhere. A tap on the live tracking button hands the URL back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { formatDateTime } from '@/shared/utils/date_format';

import type { OrderDetailsController } from '../controllers/order_details_controller';
import { addressLine, addressName, type ShippingRecord } from '../controllers/order_detail_rules';

/**
 * The caller resolves courier and receipt to plain strings beforehand, so they are shown as given,
 * with no fallback here.
 */
export interface ShippingDetailsProps {
  c: OrderDetailsController;
  /**
   * Null is allowed and leaves the address block without content; the rest of the sheet does not
   * depend on it.
   */
  record: ShippingRecord | null;
  courier: string;
  receipt: string;
  /**
   * Called with the URL from the tracking answer, and only when that URL is not empty.
   */
  onLiveTracking: (url: string) => void;
}

/** The tracking sheet: what the order holds on top, the courier's history below. */
export const ShippingDetailsWidget = observer(function ShippingDetailsWidget({
  c,
  record,
  courier,
  receipt,
  onLiveTracking,
}: ShippingDetailsProps) {
  // Without a record or an address the heading stays and the lines under it are left out. The name
  // and telephone are joined by a blank and then trimmed, so an absent telephone leaves no
  // trailing blank.
  const address = record?.address;
  return (
    <View style={styles.sheet} testID="shipping-details">
      <View style={styles.handle} />
      <TextCustomWidget header text={tr('shipping_details')} style={styles.title} />
      <Row label={tr('receipt_number')} value={receipt} />
      <Row label={tr('courier')} value={courier} />
      <View style={styles.line} />
      <TextCustomWidget header text={tr('shipping_address')} style={styles.title} />
      {address ? (
        <>
          <TextCustomWidget
            text={[addressName(address), address.telephone ?? ''].join(' ').trim()}
            style={styles.bold}
          />
          <TextCustomWidget text={addressLine(address)} />
        </>
      ) : null}
      <View style={styles.line} />
      <View style={{ flex: 1 }}>
        <BuilderWidget
          result={c.trackShipmentEvent.result}
          errorBuilder={() => null}
          successBuilder={(answer) => {
            // A successful answer may still carry no data, and then the area under the address
            // stays empty, just as it does after an error.
            const data = answer?.data;
            if (!data) return null;
            // A null history counts as an empty list, so the live tracking button can still appear
            // without any entries. Entries are drawn in the order received, with no sorting: index
            // 0 gets the primary colour on its dot and date. With three entries, indexes 0 and 1
            // draw a line out of their dot, and index 2 makes that line transparent.
            const history = data.history ?? [];
            // Held in a constant so that the truthiness check below also narrows the type inside
            // the button's onPressed closure.
            const url = data.liveTrackingUrl;
            return (
              <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 40 }}>
                {history.map((h, i) => (
                  <View key={i} style={styles.tile} testID={`track-history-${i}`}>
                    {/* NOTE: the line runs into every dot and out of all but the last, one line in all. */}
                    <View style={styles.marker}>
                      <View style={[styles.track, { height: DOT_TOP }]} />
                      <View
                        testID={`track-dot-${i}`}
                        style={[
                          styles.dot,
                          i === 0 ? { backgroundColor: MainColors.primary, borderColor: MainColors.primary } : null,
                        ]}
                      />
                      <View
                        testID={i < history.length - 1 ? `track-line-out-${i}` : undefined}
                        style={[styles.track, { flex: 1 }, i === history.length - 1 ? styles.noTrack : null]}
                      />
                    </View>
                    <View style={styles.content}>
                      <TextCustomWidget
                        text={formatDateTime(h.date ?? '', 'yyyy-MM-dd', 'EEEE, dd MMMM yyyy')}
                        style={[styles.bold, { color: i === 0 ? MainColors.primary : MainColors.black }]}
                      />
                      <TextCustomWidget text={h.message ?? ''} />
                    </View>
                    <TextCustomWidget
                      text={formatDateTime(h.time ?? '', 'HH:mm:ss', 'HH:mm')}
                      width={100}
                      textAlign="right"
                      style={{ fontSize: 12 }}
                      margin={{ top: DOT_TOP }}
                    />
                  </View>
                ))}
                {url ? (
                  <ButtonCustomWidget
                    text="Live Tracking"
                    width={Infinity}
                    height={45}
                    borderRadius={6}
                    borderColor={MainColors.primary}
                    color={MainColors.white}
                    textStyle={{ color: MainColors.primary, fontWeight: '700' }}
                    onPressed={() => onLiveTracking(url)}
                  />
                ) : null}
              </ScrollView>
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * The label column has a fixed width of 85, so the values of successive rows share one column,
 * aligned to the right.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TextCustomWidget text={label} width={85} />
      <View style={styles.grow}>
        <TextCustomWidget text={value} style={styles.bold} textAlign="right" />
      </View>
    </View>
  );
}

/** Where the dot sits in its tile, level with the date. */
const DOT_TOP = 12;

/**
 * DOT_TOP has to be declared above this call, because the content style reads it while the module
 * loads; the component reads it only when rendering. With 12, the date's column starts at 12 - 3 =
 * 9. The stretch on tile makes the marker as tall as the text beside it, and the bottom padding
 * sits inside content, so the line reaches the next tile without a gap.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: MainColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, padding: 16 },
  handle: { alignSelf: 'center', width: 100, height: 5, borderRadius: 5, backgroundColor: '#F3F3F3' },
  title: { fontSize: 16, fontWeight: '700', marginVertical: 10 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', marginVertical: 4 },
  line: { height: 1.5, backgroundColor: '#F3F3F3', marginVertical: 12 },
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: 12, alignItems: 'center' },
  track: { width: 2, backgroundColor: '#D5D5D5' },
  noTrack: { backgroundColor: 'transparent' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#D5D5D5', backgroundColor: '#F3F3F3' },
  content: { flex: 1, marginLeft: 12, paddingTop: DOT_TOP - 3, paddingBottom: 16 },
  grow: { flex: 1 },
});
