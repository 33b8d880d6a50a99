/*
 * Draws one voucher card as a ticket with a coloured stripe, its title, tags, code and links, plus
 * an optional warning strip below. It keeps no state: isActive, cardAction and cardWarning derive
 * the look, the button and the warning from the card, and taps go out through the two callbacks.
 * The ticket shape comes from two discs laid over a card of fixed height, so the layout constants
 * and the styles have to change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import {
  cardAction,
  cardWarning,
  isActive,
  type VoucherAction,
  type VoucherCard,
} from '@/app/modules/voucher/controllers/voucher_card';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { VoucherTags } from './voucher_tags';

/** "Applies Until !expired" with the date in place. */
export function validUntilText(date: string): string {
  // A string pattern replaces the first match alone, and a translation without "!expired" comes
  // back unchanged, so the date would not show. "Applies Until !expired" with "Friday" gives
  // "Applies Until Friday".
  return tr('valid_until').replace('!expired', date);
}

export interface ItemVoucherWidgetProps {
  card: VoucherCard;
  onAction: (action: VoucherAction) => void;
  onDetails: () => void;
}

/**
 * The labels are functions so that tr runs at render time; plain strings would keep the language
 * in use when the module loaded. The Record type makes the compiler ask for a label for each new
 * action.
 */
const ACTION_LABEL: Record<VoucherAction, () => string> = {
  barcode: () => 'Barcode',
  apply: () => tr('apply'),
  copy: () => tr('copy'),
};

/** One voucher as a ticket: greyed with a warning when it cannot be used for this cart. */
export function ItemVoucherWidget({ card, onAction, onDetails }: ItemVoucherWidgetProps) {
  // This drives colours only. Whether a button shows depends on isApplied and action, so a grey
  // card can still carry one.
  const active = isActive(card);
  const action = cardAction(card);
  const warning = cardWarning(card);
  // An applied card shows the "applied" text in place of its button, even when cardAction returns
  // an action. The discs are siblings of the card because its hidden overflow would clip them, and
  // they let touches pass through to what lies below.
  return (
    <View style={styles.wrap} testID={`voucher-${card.code}`}>
      <View
        style={[
          styles.card,
          {
            borderColor: card.isApplied ? MainColors.primary : '#E0E0E0',
            backgroundColor: active ? '#FFFFFF' : '#F3F3F3',
          },
        ]}
      >
        <View style={[styles.stripe, { backgroundColor: active ? MainColors.primary : '#D5D5D5' }]}>
          <AssetImage asset="assets/images/tag_discount.svg" width={48} height={48} color="#FFFFFF" />
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <TextCustomWidget
                text={card.title}
                maxLines={2}
                style={[MainTexts.titleText, styles.title, active ? null : styles.dim]}
              />
            </View>
            <VoucherTags voucherType={card.voucherType} active={active} />
          </View>
          {card.validUntil === null ? null : (
            <TextCustomWidget text={validUntilText(card.validUntil)} style={styles.small} />
          )}
          <View style={styles.grow} />
          <TextCustomWidget text={`${tr('code')}: ${card.code}`} style={styles.code} maxLines={1} />
          <View style={styles.divider} />
          <View style={styles.row}>
            <TextButtonCustomWidget text={tr('details')} onTap={onDetails} textStyle={styles.link} />
            <View style={styles.grow} />
            {card.isApplied ? (
              <TextCustomWidget text={tr('applied')} style={styles.small} />
            ) : action ? (
              <TextButtonCustomWidget
                text={ACTION_LABEL[action]()}
                onTap={() => onAction(action)}
                textStyle={styles.link}
              />
            ) : null}
          </View>
        </View>
      </View>
      {/* The two discs that give the card its ticket shape, drawn over its sides. */}
      <View style={[styles.disc, styles.discLeft]} testID="voucher-disc" pointerEvents="none" />
      <View style={[styles.disc, styles.discRight]} testID="voucher-disc" pointerEvents="none" />
      {warning ? (
        <View style={styles.warning} testID="voucher-warning">
          <MaterialIcons name="info-outline" size={14} color={MainColors.primary} style={{ marginRight: 4 }} />
          <TextCustomWidget text={tr(warning)} style={styles.warningText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The discs are centred with this height, not with the wrapper's: (140 - 40) / 2 puts them at 50
 * to 90. They stay centred on the card when the 24 high warning makes the wrapper taller.
 */
const CARD_HEIGHT = 140;
/**
 * Tied to the -25 offsets below: at 40 a disc cuts 15 into the card, at 48 it would cut 23.
 */
const DISC = 40;

/**
 * Read as the module loads, so both constants must stand above it. The card's hidden overflow also
 * rounds the outer corners of the stripe.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  card: { height: CARD_HEIGHT, borderRadius: 8, borderWidth: 1, flexDirection: 'row', overflow: 'hidden' },
  stripe: { width: 95, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 20 },
  dim: { color: '#676767' },
  small: { fontSize: 12 },
  code: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 4 },
  link: { color: MainColors.primary, fontSize: 12, fontWeight: '600' },
  disc: {
    position: 'absolute',
    top: (CARD_HEIGHT - DISC) / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // NOTE: each disc reaches 25 beyond its side, so 15 of it cut into the card.
  discLeft: { left: -25 },
  discRight: { right: -25 },
  warning: {
    height: 24,
    backgroundColor: '#FFF8E1',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  warningText: { fontSize: 12, color: MainColors.primary },
});
