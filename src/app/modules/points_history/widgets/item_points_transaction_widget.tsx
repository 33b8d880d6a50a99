/*
 * Draws one row of the points history from a transaction and the moment its age is measured
 * against. The sign of the amount decides icon, title and colours, and the shared helpers write
 * the amount and the relative time. The row keeps no state, so the list can reuse it for another
 * item.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { relativeTimeLanguage, relativeTimeText } from '@/shared/utils/relative_time';

import { pointsAmountText } from '../controllers/points_amount_text';

/** One earning or redemption. */
export function ItemPointsTransactionWidget({ item, now }: { item: ResTransactions; now: Date }) {
  const amount = item.amount;
  // Zero and an absent amount are not earnings, so they get the payment title and the money icon,
  // as a redemption does.
  const earning = (amount ?? 0) > 0;
  // An amount of 5 gives the earning icon and a green "+5"; -5 gives a tinted money icon and a
  // black "-5". Zero shows "0" without the tint, and an absent amount shows no figure. The comment
  // line is left out when empty.
  return (
    <View testID="points-transaction">
      <View style={styles.row}>
        <AssetImage
          asset={earning ? 'assets/images/points_earn.svg' : 'assets/images/money_ic.svg'}
          width={24}
          height={24}
          color={(amount ?? 0) < 0 ? '#E19696' : undefined}
        />
        <View style={{ flex: 1, marginLeft: 9 }}>
          <TextCustomWidget
            text={earning ? tr('earning_points') : tr('title_payment')}
            style={{ fontSize: 16, fontWeight: '500' }}
          />
          {item.comment ? (
            <TextCustomWidget text={item.comment} margin={{ top: 5 }} style={{ color: '#676767', fontSize: 14 }} />
          ) : null}
          <TextCustomWidget
            text={relativeTimeText(item.createdAt, now, relativeTimeLanguage(), 'dd/MM/yyyy')}
            margin={{ top: 5 }}
            style={{ fontSize: 14 }}
          />
        </View>
        <TextCustomWidget
          text={pointsAmountText(amount)}
          style={{ fontWeight: '700', fontSize: 14, color: earning ? '#388E3C' : MainColors.black }}
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line is part of each row, so the last row has one below it too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: '#F3F3F3', marginVertical: 10 },
});
