/*
 * Draws one gift card as a tappable row: an image on the left, then the badges, the code and the
 * amount stacked on the right. The picture is the placeholder from the build settings for each
 * card, not a field of the card. The card's own data reaches the row through two routes: its
 * status and expiry labels go to the badge row, while code and amount are printed directly. The
 * tap is handed to the caller's handler, so navigation stays outside this component.
 */
import { StyleSheet, View } from 'react-native';

import { readBuildSettings } from '@/app/core/config/build_settings';
import type { ListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/list_gift_card_customers';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDouble } from '@/shared/utils/number_format';
import { ScreenUtil } from '@/shared/values/screen_util';

/**
 * The settings are read on each call, not once at import, so a card uses what they hold when it is
 * drawn. A null or undefined setting falls back to an empty url.
 */
export const giftCardPlaceholder = () => readBuildSettings().giftCardPlaceholderUrl ?? '';

/** The expiry badge is grey only for a card whose status reads exactly "Expired". */
export const expiryBadgeColour = (statusLabel: string | null | undefined) =>
  statusLabel === 'Expired' ? '#9E9E9E' : MainColors.primary;

/**
 * A null, undefined or empty label draws no badge, though the row itself stays. The status badge
 * keeps the primary colour whatever it says; only the expiry badge depends on the status. A card
 * with status "Expired" and an expiry label thus shows a primary badge followed by a grey one.
 */
export function GiftBadges({ card }: { card: ListGiftCardCustomers }) {
  return (
    // NOTE: one row, 10 between the badges and nothing after the last; a text too long for its
    // badge wraps inside it rather than moving the badge to a second row.
    <View style={styles.badges} testID="gift-card-badges">
      {card.status_label ? <Badge text={card.status_label} colour={MainColors.primary} /> : null}
      {card.expired_at_label ? (
        <Badge text={card.expired_at_label} colour={expiryBadgeColour(card.status_label)} />
      ) : null}
    </View>
  );
}

/**
 * Only the background varies. The text is white in either case, so a new colour has to stay
 * readable under white.
 */
function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID="gift-card-badge">
      <TextCustomWidget text={text} style={styles.badgeText} />
    </View>
  );
}

/** One gift card; a tap opens its own detail page. */
export function ItemGiftCard({ giftCard, onTap }: { giftCard: ListGiftCardCustomers; onTap: () => void }) {
  // The image has a fixed scaled size and the text column takes the remaining width through flex
  // 1. Only the image's left corners are rounded, with the card's own radius of 5. A missing code
  // prints as empty text and a missing amount is formatted as 0.
  return (
    <ButtonChildCustomWidget
      accessibilityLabel={undefined}
      onTap={onTap}
      style={styles.card}
      testID="gift-card-item"
      child={
        <View style={{ flexDirection: 'row' }}>
          <ImageNetworkCustomWidget
            url={giftCardPlaceholder()}
            width={ScreenUtil.w(197)}
            height={ScreenUtil.w(124)}
            borderRadius={{ topLeft: 5, bottomLeft: 5 }}
            fit="cover"
          />
          <View style={{ flex: 1, marginLeft: 15, paddingVertical: 10 }}>
            <GiftBadges card={giftCard} />
            <TextCustomWidget text={giftCard.code ?? ''} margin={{ top: 20 }} style={{ fontWeight: '600' }} />
            <TextCustomWidget
              text={ExtDouble.toCurrency(giftCard.amount ?? 0)}
              margin={{ top: 10 }}
              style={{ color: MainColors.primary }}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * React Native's default flexShrink is 0, so the 1 on badge is what lets a long label narrow and
 * wrap inside a row that may not wrap. elevation gives the shadow on Android, where shadowOpacity
 * and shadowRadius have no effect.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MainColors.white,
    borderRadius: 5,
    marginBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  badges: { flexDirection: 'row', flexWrap: 'nowrap', gap: 10 },
  badge: { flexShrink: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { color: MainColors.white, fontWeight: '600', fontSize: 12 },
});
