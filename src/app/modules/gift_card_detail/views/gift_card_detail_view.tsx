/*
 * Draws the detail page for the card its controller took from the route: a placeholder picture,
 * the badges, then one row with the code, its copy button and the amount. It loads nothing and
 * keeps no state, so what it shows depends only on that card. Without a card, the app bar stays
 * and an error page without a button takes the place of the content.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { copyGiftCode } from '@/shared/utils/copy_gift_code';
import { GiftBadges, giftCardPlaceholder } from '@/shared/components/item_gift_card';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDouble } from '@/shared/utils/number_format';

import { GiftCardDetailController } from '../controllers/gift_card_detail_controller';

/** One gift card: its picture, labels, code (with "Copy") and amount. */
export function GiftCardDetailView() {
  // The controller has to be registered before this renders, by the route's binding or by a test.
  const c = useController(GiftCardDetailController);
  // Fixed when the controller is built, so this view needs no `observer` to stay current.
  const card = c.giftCard;
  // Missing fields are tolerated one by one: a null or empty code shows as blank text without a
  // copy button, and a null amount is formatted as 0. In the row, the code's side has `flex: 1`
  // and takes the free width, which pushes the amount to the right edge.
  return (
    <View style={styles.screen} testID="gift-card-detail-screen">
      <AppBarCustomWidget title={tr('my_gift_card_detail')} />
      {card ? (
        <View>
          <ImageNetworkCustomWidget url={giftCardPlaceholder()} height={241} fit="cover" />
          <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
            <GiftBadges card={card} />
          </View>
          <View style={styles.row}>
            <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
              <TextCustomWidget text={card.code ?? ''} style={{ fontWeight: '700', fontSize: 14 }} />
              {card.code ? (
                <ButtonChildCustomWidget
                  accessibilityLabel={undefined}
                  onTap={() => void copyGiftCode(card.code ?? '')}
                  margin={{ left: 15 }}
                  child={
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <AssetImage asset="assets/images/copy_ic_red.svg" width={16} height={16} />
                      <TextCustomWidget
                        text="Copy"
                        style={{ fontWeight: '700', fontSize: 12, color: MainColors.primary }}
                      />
                    </View>
                  }
                />
              ) : null}
            </View>
            <TextCustomWidget
              text={ExtDouble.toCurrency(card.amount ?? 0)}
              style={{ fontWeight: '700', fontSize: 16 }}
            />
          </View>
        </View>
      ) : (
        <ErrorPageWidget showButton={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 30, marginBottom: 5 },
});
