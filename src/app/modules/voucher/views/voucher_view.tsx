/*
 * Shows vouchers in three collapsible groups, online, gift and store, read from one
 * VoucherController. The online and store groups each wait on their own event result and turn
 * their vouchers into VoucherCard values before drawing them, while the gift group waits on
 * isStampLoading and draws its stamps directly. A tap on a card comes back up as a VoucherAction,
 * which Section routes to the details page or to the controller. Cards go down and callbacks come
 * back, so the item widget needs no controller of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import {
  offlineCard,
  onlineCard,
  type VoucherAction,
  type VoucherCard,
} from '@/app/modules/voucher/controllers/voucher_card';
import { VoucherController } from '@/app/modules/voucher/controllers/voucher_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11yText } from '@/shared/values/a11y_labels';

import { ItemVoucherWidget } from '../widgets/item_voucher_widget';
import { openVoucherDetails, openVoucherTerms } from './voucher_pages';

/**
 * Online cards are built from forApply and usedVoucher, store cards from forApply and the current
 * time. That time is read for each store card while it is built, so whatever depends on it is as
 * fresh as the last render; no timer here refreshes it.
 */
export const VoucherView = observer(function VoucherView() {
  const c = useController(VoucherController);
  return (
    <View style={styles.screen} testID="voucher-screen">
      <AppBarCustomWidget title={tr('vouchers')} />
      <ScrollView contentContainerStyle={styles.column}>
        <BuilderWidget
          result={c.onlineVoucherEvent.result}
          successBuilder={() => (
            <Section
              c={c}
              title="Online Voucher"
              cards={c.onlineVouchers.map((v) => onlineCard(v, c.forApply, c.usedVoucher))}
            />
          )}
        />
        {c.isStampLoading ? <LoadingCustomWidget /> : <GiftSection c={c} />}
        <BuilderWidget
          result={c.offlineVoucherEvent.result}
          successBuilder={() => (
            <Section
              c={c}
              title="Store Voucher"
              cards={c.offlineVouchers.map((v) => offlineCard(v, c.forApply, new Date()))}
            />
          )}
        />
      </ScrollView>
    </View>
  );
});

/**
 * A plain function, not an observer: its cards arrive ready made and c is used just inside
 * callbacks, so new cards reach it through props.
 */
function Section({ c, title, cards }: { c: VoucherController; title: string; cards: VoucherCard[] }) {
  // The last branch takes whatever is neither 'barcode' nor 'apply', which today is 'copy'. A new
  // VoucherAction needs its own branch here, or its button would copy the code.
  const onAction = (card: VoucherCard, action: VoucherAction) => {
    if (action === 'barcode') openVoucherDetails(card.code);
    else if (action === 'apply') c.apply(card.code);
    else void c.copy(card.code);
  };
  // The index in the key keeps it unique when a code occurs twice: "A1" at places 0 and 1 gives
  // "A1-0" and "A1-1".
  return (
    <ExpandableSection title={title}>
      {cards.length === 0 ? (
        <EmptyVouchers />
      ) : (
        cards.map((card, i) => (
          <ItemVoucherWidget
            key={`${card.code}-${i}`}
            card={card}
            onAction={(action) => onAction(card, action)}
            onDetails={() => openVoucherTerms(card, c)}
          />
        ))
      )}
    </ExpandableSection>
  );
}

/**
 * An observer of its own, because it reads stampVouchers itself rather than getting a list through
 * props. The parent passes the same c each time, so a parent render alone does not redraw it.
 */
const GiftSection = observer(function GiftSection({ c }: { c: VoucherController }) {
  return (
    <ExpandableSection title="Gift">
      {c.stampVouchers.length === 0 ? (
        <EmptyVouchers />
      ) : (
        c.stampVouchers.map((stamp, i) => (
          <View key={stamp.id ?? i} style={styles.gift}>
            <ImageNetworkCustomWidget url={stamp.stampImage} height={120} />
            <TextButtonCustomWidget
              text={tr('copy')}
              accessibilityLabel={stamp.code1 ? a11yText('a11y_copy_code', { code: stamp.code1 }) : undefined}
              onTap={() => void c.copy(stamp.code1 ?? '')}
              textStyle={styles.copy}
              margin={{ top: 10 }}
            />
            <View style={styles.divider} />
          </View>
        ))
      )}
    </ExpandableSection>
  );
});

/**
 * Drawn inside the section, so an empty group keeps its title and toggle.
 */
function EmptyVouchers() {
  return (
    <ErrorPageWidget
      image="assets/images/error_empty_voucher.svg"
      description={tr('error_empty_voucher')}
      hideTitle
      showButton={false}
    />
  );
}

/** A titled group, open at first; the title toggles it. */
function ExpandableSection({ title, children }: { title: string; children: ReactNode }) {
  // The state belongs to this mounted section. The gift section is unmounted while its stamps
  // load, so it comes back open even if it was closed before.
  const [open, setOpen] = useState(true);
  // Closing removes the children from the tree instead of hiding them, so any state they hold is
  // lost and they mount afresh on reopening.
  return (
    <View>
      {/* NOTE: the title is a heading that holds its toggle, so readers list the sections by name. */}
      <View accessibilityRole="header">
        <ButtonChildCustomWidget
          child={
            <View style={styles.header}>
              <TextCustomWidget text={title} style={[MainTexts.titleText, styles.sectionTitle]} />
              <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={MainColors.black} />
            </View>
          }
          onTap={() => setOpen(!open)}
          accessibilityLabel={title}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        />
      </View>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  column: { paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  sectionTitle: { fontSize: 18 },
  content: { paddingHorizontal: 16 },
  gift: { marginTop: 10 },
  copy: { color: MainColors.primary, fontSize: 15, fontWeight: '600', textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 10 },
});
