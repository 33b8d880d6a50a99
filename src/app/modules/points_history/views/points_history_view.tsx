/*
 * Draws the points screen from its controller: a balance card on top and, below it, either the
 * transactions or an invitation to shop. The two results are nested, so the transactions part is
 * built inside the success builder of the balance and does not appear before it. Once the
 * transactions succeed too, the controller's showZero chooses between the empty state and the
 * list. The widgets share the one controller, passed down as a prop.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

import { PointsHistoryController } from '../controllers/points_history_controller';
import { ItemPointsTransactionWidget } from '../widgets/item_points_transaction_widget';

/**
 * An observer of its own, so it redraws when the balance or the profile changes. A missing first
 * name leaves an empty text beside the icon.
 */
const PointsCardWidget = observer(function PointsCardWidget({ c }: { c: PointsHistoryController }) {
  // The background picture is drawn first and fills the card, so the texts after it lie on top.
  // The balance is cut, not rounded: 12500.9 shows as "12500".
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage asset="assets/images/point_history_bg.png" width="100%" height="100%" cover />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AssetImage asset="assets/images/point.svg" width={18} height={18} />
        <TextCustomWidget text={tr('my_points')} margin={{ left: 5 }} style={[styles.white, { flex: 1 }]} />
        <AssetImage asset="assets/images/default_profile.svg" width={18} height={18} />
        <TextCustomWidget text={c.profile?.firstname ?? ''} margin={{ left: 5 }} style={styles.white} />
      </View>
      <TextCustomWidget
        text={String(Math.trunc(c.pointBalance))}
        margin={{ top: 5 }}
        style={{ color: MainColors.white, fontSize: 22, fontWeight: '800' }}
      />
    </View>
  );
});

/**
 * Needs no observer, as it reads nothing observable while drawing; the controller is only used
 * when the button is pressed.
 */
const PointsZeroWidget = ({ c }: { c: PointsHistoryController }) => (
  <View style={{ alignItems: 'center', paddingTop: 40 }}>
    <AssetImage asset="assets/images/error_point_history.svg" width={150} height={150} />
    <TextCustomWidget text={tr('zero_points')} margin={{ top: 20 }} style={{ fontSize: 18, fontWeight: '700' }} />
    <TextCustomWidget
      text={tr('zero_points_desc')}
      textAlign="center"
      margin={{ top: 20, left: 64, right: 64 }}
      style={{ fontSize: 14 }}
    />
    <ButtonCustomWidget
      text={tr('btn_shop_now')}
      type={ButtonType.ACTIVE}
      width={250}
      margin={{ top: 30 }}
      onPressed={() => c.shopNow()}
    />
  </View>
);

/**
 * Observes the controller, so a replaced transactions array reaches the list.
 */
const PointsTransactionsWidget = observer(function PointsTransactionsWidget({ c }: { c: PointsHistoryController }) {
  // Taken once per mount, so all rows measure their age against the same moment and a redraw does
  // not shift them. The relative times therefore do not advance while the list stays open.
  const now = useMemo(() => new Date(), []);
  // The flex gives FlashList a bounded height, which it needs to scroll and recycle rows. Keys
  // join the id with the index, so rows without an id still differ: "i-0", "i-1".
  return (
    <View style={{ flex: 1, paddingTop: 10 }}>
      <TextCustomWidget
        text={tr('point_transaction_history')}
        margin={{ left: 16, right: 16, bottom: 20 }}
        style={{ fontWeight: '700', fontSize: 14 }}
        header
      />
      <FlashList
        testID="points-list"
        // NOTE: its rows take no focus, so the list itself does: a keyboard can still scroll it.
        focusable
        accessibilityLabel={tr('point_transaction_history')}
        data={c.transactions}
        keyExtractor={(t, i) => `${t.id ?? 'i'}-${i}`}
        renderItem={({ item }) => <ItemPointsTransactionWidget item={item} now={now} />}
      />
    </View>
  );
});

/** "Points History": the balance card over the point transactions. */
export const PointsHistoryView = observer(function PointsHistoryView() {
  // The same instance goes to the card, the list and the empty state, so they agree on balance and
  // transactions.
  const c = useController(PointsHistoryController);
  return (
    <View style={styles.screen} testID="points-history-screen">
      <AppBarCustomWidget title={tr('points_history')} />
      <BuilderWidget
        result={c.pointBalanceEvent.result}
        successBuilder={() => (
          <View style={{ flex: 1 }}>
            <PointsCardWidget c={c} />
            <View style={{ flex: 1 }}>
              <BuilderWidget
                result={c.pointTransactionsEvent.result}
                successBuilder={() => (c.showZero ? <PointsZeroWidget c={c} /> : <PointsTransactionsWidget c={c} />)}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The hidden overflow clips the card's background picture to the rounded corners, which would
 * otherwise show square edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  card: { height: 128, marginHorizontal: 16, marginVertical: 20, padding: 20, borderRadius: 8, overflow: 'hidden' },
  white: { color: MainColors.white, fontWeight: '700', fontSize: 14 },
});
