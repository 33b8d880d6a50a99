/*
 * Draws one gift as a row, in a voucher form and a product form that share the status chip. The
 * rows hold no state: they turn a stamp's fields into text, colour and picture, and the voucher
 * row reports a tap on "Copy" through the callback it was given. Missing texts and picture
 * addresses become empty strings, so an incomplete stamp still gets its row.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ResStampData } from '@/app/data/models/payloads/response/stamp/res_stamp_data';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDateFormat } from '@/shared/utils/date_format';
import { minTarget } from '@/shared/values/min_target';
import { a11yText } from '@/shared/values/a11y_labels';

import { stampStatusColour } from '../controllers/stamp_controller';

/**
 * Turns a colour number into "#rrggbb". The mask drops everything above the lower 24 bits, such as
 * an alpha byte, and padStart restores leading zeros that toString leaves out: 0xff00ff00 becomes
 * 0x00ff00, then "ff00", then "#00ff00".
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** The status chip: the server's status text on the colour of its code. */
export function StampStatusChip({ stamp }: { stamp: ResStampData }) {
  // Colour and text come from two separate fields: for status "HO" with the text "Hangus", the
  // code picks the colour and the text is printed as it came. Without a text the chip is still
  // drawn, only empty.
  const colour = argb(stampStatusColour(stamp.status));
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID={`stamp-chip-${stamp.id ?? ''}`}>
      <TextCustomWidget
        text={stamp.displayStatus ?? ''}
        textAlign="center"
        style={[MainTexts.labelText, { fontSize: 14, fontWeight: '500' }]}
      />
    </View>
  );
}

/** A gift voucher: its picture, the chip and, with a code, "Copy". */
export function GiftVoucherRow({
  stamp,
  copyText,
  onCopy,
}: {
  stamp: ResStampData;
  copyText: string;
  /**
   * The row does no copying itself; StampView binds this to copyCode with the row's own stamp.
   */
  onCopy: () => void;
}) {
  // The test on code1 is for truthiness, so a missing code and an empty one both leave out the
  // button. The chip then stands alone at the left, since space-between puts a single child at the
  // start.
  return (
    <View>
      <ImageNetworkCustomWidget url={stamp.stampImage ?? ''} />
      <View style={styles.chipRow}>
        <StampStatusChip stamp={stamp} />
        {stamp.code1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            // The name says which code it copies; the drawn word stays 42 × 19, its target 48.
            accessibilityLabel={a11yText('a11y_copy_code', { code: stamp.code1 })}
            onPress={onCopy}
            {...minTarget(42, 19)}
          >
            <TextCustomWidget
              text={copyText}
              margin={{ right: 6 }}
              style={[MainTexts.primaryText, { fontSize: 15, fontWeight: '600' }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <DividerCustom padding={{ top: 10 }} />
    </View>
  );
}

/** A gift product: picture, description, validity, condition and chip. */
export function GiftProductRow({ stamp }: { stamp: ResStampData }) {
  // Only an empty string hides the texts, and it hides the description along with the condition. A
  // null or undefined condition passes the test, so the description is shown and the condition is
  // drawn as an empty text.
  const texts = stamp.stampCond !== '';
  return (
    <View>
      <DividerCustom padding={{}} thickness={1.5} />
      <View style={styles.productRow}>
        <ImageNetworkCustomWidget url={stamp.stampImage ?? ''} width={100} height={100} />
        <View style={styles.productTexts}>
          {texts ? (
            <TextCustomWidget text={stamp.desc ?? ''} maxLines={3} style={[MainTexts.labelText, styles.bold15]} />
          ) : null}
          <View style={{ flexDirection: 'row', marginTop: 2 }}>
            <TextCustomWidget text="Valid Until: " style={[MainTexts.labelText, styles.bold15]} />
            <TextCustomWidget text={ExtDateFormat.toDateFormatMMMM(stamp.expiredAt)} style={{ fontSize: 15 }} />
          </View>
          {texts ? (
            <TextCustomWidget text={stamp.stampCond ?? ''} maxLines={3} margin={{ top: 2 }} style={{ fontSize: 15 }} />
          ) : null}
          <View style={{ height: 5 }} />
          <StampStatusChip stamp={stamp} />
        </View>
      </View>
      <DividerCustom padding={{ top: 10 }} thickness={1.5} />
    </View>
  );
}

/**
 * alignSelf keeps a chip as narrow as its text; in chipRow it also overrides the row's centring
 * for the chip. flex: 1 on productTexts gives the texts the width left beside the 100-wide
 * picture, so long ones wrap there.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 10, alignSelf: 'flex-start', justifyContent: 'center' },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  productRow: { flexDirection: 'row', paddingTop: 10 },
  productTexts: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  bold15: { fontSize: 15, fontWeight: '700' },
});
