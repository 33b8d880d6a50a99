/*
 * Builds two full-screen pages that are pushed on the dialog stack instead of being routes: the
 * terms of a voucher and its barcode. Each page gets a close callback from pushPage() and uses it
 * for its back button. The terms page works from the card it was opened with and has one button,
 * whose label and effect depend on the voucher type and the mode. For a store voucher that button
 * opens the barcode page, otherwise it calls the voucher controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { ButtonType } from '@/app/data/enums/button_type';
import { VoucherType } from '@/app/data/enums/voucher_type';
import { termsHideAction, type VoucherCard } from '@/app/modules/voucher/controllers/voucher_card';
import type { VoucherController } from '@/app/modules/voucher/controllers/voucher_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { DashLineWidget } from '@/shared/components/widgets/text/dash_line_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { BarcodeWidget } from '../widgets/barcode_widget';
import { validUntilText } from '../widgets/item_voucher_widget';
import { VoucherTags } from '../widgets/voucher_tags';

/** Pushes a page without a route name: the system back closes it. */
function pushPage(title: string, render: (close: () => void) => React.ReactNode): void {
  // The close callback refers to the handle that open() is still about to return. That works
  // because it is read when the callback runs; calling close before open() has returned would
  // throw.
  const handle = DialogStack.open(() => render(() => handle.close()), {
    closeOnBack: true,
    layout: 'fullScreen',
    label: title,
  });
}

/**
 * Needs nothing but the code, so both a card and the terms page can open it without passing a
 * controller.
 */
export function openVoucherDetails(code: string): void {
  pushPage(tr('voucher_details'), (close) => <VoucherDetailsView code={code} onBack={close} />);
}

/**
 * The page keeps the card given here; a list that loads while it is open does not change what it
 * shows.
 */
export function openVoucherTerms(card: VoucherCard, controller: VoucherController): void {
  pushPage(tr('terms_and_conditions'), (close) => (
    <TncVoucherView card={card} controller={controller} onBack={close} />
  ));
}

function TncVoucherView({
  card,
  controller,
  onBack,
}: {
  card: VoucherCard;
  controller: VoucherController;
  onBack: () => void;
}) {
  // True for an applied voucher and for a greyed one; a browsed card is never greyed, so it keeps
  // its button unless it is the applied one.
  const hideAction = termsHideAction(card);
  const store = card.voucherType === VoucherType.offline;
  // The store test comes first, so a store voucher reads "Barcode" in both modes. An online one
  // reads "apply" from the cart and "copy code" when browsing.
  const label = store ? 'Barcode' : card.forApply ? tr('apply') : tr('copy_code');
  // Tests the same conditions in the same order as the label above; the two must change together,
  // or the button would do something other than it says.
  const press = () => {
    // The terms page is not closed here, so it lies beneath the barcode page and is there again
    // when that one closes.
    if (store) openVoucherDetails(card.code);
    else if (card.forApply) {
      // NOTE: the terms page goes first, so the back that follows closes the voucher screen.
      onBack();
      // Passes the code to back(), which by then acts on the voucher screen. Called before
      // onBack(), it would meet the terms page still on top.
      controller.apply(card.code);
    } else void controller.copy(card.code);
  };
  return (
    <View style={styles.page} testID="voucher-terms">
      <AppBarCustomWidget title={tr('terms_and_conditions')} onBack={onBack} />
      <View style={styles.band} />
      <View style={styles.ticket}>
        <View style={styles.stripe}>
          <AssetImage asset="assets/images/tag_discount.svg" width={48} height={48} color="#FFFFFF" />
        </View>
        <View style={styles.ticketBody}>
          <TextCustomWidget text={card.title} style={[MainTexts.titleText, styles.title]} />
          <VoucherTags voucherType={card.voucherType} active />
          {card.validUntil === null ? null : (
            <TextCustomWidget text={validUntilText(card.validUntil)} style={styles.small} />
          )}
          <TextCustomWidget text={`${tr('code')}: ${card.code}`} style={styles.bold} />
        </View>
      </View>
      <ScrollView style={styles.description}>
        <HtmlTextWidget html={card.description} style={styles.html} />
      </ScrollView>
      {hideAction ? null : (
        <ButtonCustomWidget
          text={label}
          type={ButtonType.ACTIVE}
          margin={{ left: 16, right: 16, bottom: 24 }}
          onPressed={press}
        />
      )}
    </View>
  );
}

/**
 * Shows a white card on a red page, with the code as text above and as bars below a dashed line.
 * The half discs at the ends of that line have the page's colour, so they look like notches torn
 * out of the card.
 */
function VoucherDetailsView({ code, onBack }: { code: string; onBack: () => void }) {
  return (
    <View style={[styles.page, styles.red]} testID="voucher-details">
      <AppBarCustomWidget
        title={tr('voucher_details')}
        onBack={onBack}
        backgroundColor={MainColors.primary}
        titleColor="#FFFFFF"
        backButtonColor="#FFFFFF"
      />
      <View style={styles.centre}>
        <View style={styles.card}>
          <View style={styles.gap} />
          <AssetImage asset="assets/images/voucher.svg" width={95} height={95} />
          <TextCustomWidget text={tr('voucher_code')} style={styles.bold} textAlign="center" />
          <TextCustomWidget text={code} style={styles.code} textAlign="center" />
          <View style={styles.perforation}>
            <View style={[styles.halfDisc, styles.left]} />
            <View style={styles.grow}>
              <DashLineWidget height={1} color={MainColors.primary} />
            </View>
            <View style={[styles.halfDisc, styles.right]} />
          </View>
          <View style={styles.barcode}>
            <BarcodeWidget code={code} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A half disc is 15 wide and 30 high with a radius of 15 on two corners, which makes exactly half
 * a circle. The left one rounds its right corners and the right one its left corners, so both
 * bulge inwards. The card has no side padding, because the discs must touch its edges; the barcode
 * brings its own 16 instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  red: { backgroundColor: MainColors.primary },
  band: { position: 'absolute', top: 56, left: 0, right: 0, height: 90, backgroundColor: 'rgba(188,49,49,0.6)' },
  ticket: { flexDirection: 'row', margin: 16, height: 140, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 3 },
  stripe: { width: 95, backgroundColor: MainColors.primary, alignItems: 'center', justifyContent: 'center' },
  ticketBody: { flex: 1, padding: 10, gap: 4 },
  title: { fontSize: 20 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold', fontSize: 14 },
  description: { marginHorizontal: 16, marginTop: 10 },
  html: { color: '#000000', fontSize: 14 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'stretch', paddingBottom: 24 },
  gap: { height: 50 },
  code: { color: MainColors.primary, fontWeight: '800', fontSize: 20 },
  perforation: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  halfDisc: { width: 15, height: 30, backgroundColor: MainColors.primary },
  left: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  right: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  grow: { flex: 1 },
  barcode: { paddingHorizontal: 16 },
});
