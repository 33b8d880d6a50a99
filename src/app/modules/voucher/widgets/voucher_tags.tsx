/*
 * Draws up to two small labels telling where a voucher can be used, coloured while it is active
 * and pale grey otherwise. The type alone decides which labels appear, and the active flag alone
 * decides their colour.
 */
import { StyleSheet, View } from 'react-native';

import { VoucherType } from '@/app/data/enums/voucher_type';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

const PALE_GREY = '#D5D5D5';

/** The fixed "Online" and "Store" tags of a voucher. */
export function VoucherTags({ voucherType, active }: { voucherType: VoucherType; active: boolean }) {
  // The two flags are independent, so VoucherType.both sets each of them and shows "Online" before
  // "Store"; a type matching neither leaves the row empty.
  const online = voucherType === VoucherType.online || voucherType === VoucherType.both;
  const store = voucherType === VoucherType.offline || voucherType === VoucherType.both;
  return (
    <View style={styles.row}>
      {online ? (
        <TextCustomWidget
          text="Online"
          style={[styles.tag, { backgroundColor: active ? MainColors.primary : PALE_GREY }]}
        />
      ) : null}
      {store ? (
        <TextCustomWidget text="Store" style={[styles.tag, { backgroundColor: active ? '#707070' : PALE_GREY }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  tag: {
    color: '#FFFFFF',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
