/*
 * Draws the order success screen from two independent results of one controller. The order result
 * decides the whole page: a loader while idle or loading, an error page after a failure, the
 * content after success. Within that content the wheel block follows its own result, so a slow or
 * failed game check leaves the order number and buttons usable. Presses go back to the controller,
 * which does the navigating, and the hardware back button is routed there too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { IconButtonCustomWidget } from '@/shared/components/widgets/button/icon_button_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { a11y } from '@/shared/values/a11y_labels';

import { OrderSuccessController } from '../controllers/order_success_controller';

/**
 * Height kept for the loader while the game check runs; the card itself takes its natural height.
 */
const SPIN_BLOCK_HEIGHT = 120;

/**
 * The strict comparison shows the card only for a flag of true; false, an absent flag or an absent
 * answer draw nothing, and so does an error. The answer's message is handed to spinNow, which
 * turns it into the page's address. A new check, by the refresh button or on return from the
 * wheel, goes through this same block.
 */
const SpinToWinBlock = observer(function SpinToWinBlock({ controller }: { controller: OrderSuccessController }) {
  return (
    <BuilderWidget<BR>
      result={controller.spinToWinEvent.result}
      loadingBuilder={() => (
        <View style={{ height: SPIN_BLOCK_HEIGHT }}>
          <LoadingCustomWidget />
        </View>
      )}
      errorBuilder={() => null}
      successBuilder={(answer) =>
        answer?.flag === true ? (
          <View style={styles.spinCard} testID="spin-to-win">
            <AssetImage asset="assets/images/spin_fab.png" width={64} height={64} />
            <TextCustomWidget text={tr('spin_wheel_chance')} textAlign="center" style={MainTexts.blackText} />
            <ButtonCustomWidget text="Spin Now" onPressed={() => void controller.spinNow(answer.message)} />
          </View>
        ) : null
      }
    />
  );
});

/**
 * Being an observer, it redraws when orderNumber changes, independently of the result that brought
 * it onto the page. The refresh button repeats only the game check; the order is not read again,
 * so no purchase is reported a second time. The two ways on differ in the controller: details
 * carry the order id home, shopping again does not.
 */
const Content = observer(function Content({ controller }: { controller: OrderSuccessController }) {
  return (
    <View style={styles.content}>
      <View style={styles.refresh}>
        <IconButtonCustomWidget
          icon={<MaterialIcons name="refresh" size={24} color={MainColors.black} />}
          onPressed={() => controller.checkSpinToWin()}
          accessibilityLabel={a11y('refresh')}
        />
      </View>
      <View style={styles.centre}>
        <AssetImage asset="assets/images/success.svg" width={160} height={160} />
        <TextCustomWidget
          header
          headerLevel={1}
          text={tr('title_order_success')}
          style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize20, marginTop: 24 }]}
        />
        <TextCustomWidget
          text={`${tr('order_success_desc')} ${controller.orderNumber}`}
          textAlign="center"
          style={[MainTexts.blackText, { marginTop: 8 }]}
          testID="order-number"
        />
      </View>
      <View style={styles.bottom}>
        <SpinToWinBlock controller={controller} />
        <ButtonCustomWidget
          text={tr('view_order_details')}
          width={Infinity}
          margin={{ top: 16 }}
          onPressed={() => controller.navigateToOrderDetails()}
        />
        <View style={styles.again}>
          <TextButtonCustomWidget text={tr('shop_again')} onTap={() => controller.shopAgain()} />
        </View>
      </View>
    </View>
  );
});

export const OrderSuccessView = observer(function OrderSuccessView() {
  const controller = useController(OrderSuccessController);
  // Takes over the hardware back button for as long as the screen is mounted, so that back leads
  // home as closePage does and not into the checkout steps behind it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.closePage();
      // True tells React Native the press has been handled, so neither earlier handlers nor the
      // default back action run as well.
      return true;
    });
    // Without the removal the handler would outlive the screen and keep catching back presses on
    // other pages.
    return () => sub.remove();
  }, [controller]);
  // Idle gets the same loader as loading, so the page is not blank before the read has begun. The
  // success builder ignores the order it could receive, because the content needs only the number
  // kept on the controller.
  return (
    <SafeAreaView style={styles.screen} testID="order-success-screen">
      <BuilderWidget
        result={controller.detailOrderEvent.result}
        loadingBuilder={() => <LoadingCustomWidget />}
        errorBuilder={() => (
          <ErrorPageWidget
            buttonText={tr('btn_close_page')}
            onPressed={() => controller.closePage()}
            testID="order-success-error"
          />
        )}
        idleBuilder={() => <LoadingCustomWidget />}
        successBuilder={() => <Content controller={controller} />}
      />
    </SafeAreaView>
  );
});

/**
 * The centre part takes the free height through its flex, which keeps the buttons at the bottom
 * edge. When the wheel card appears the bottom part grows and the centre shrinks accordingly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  content: { flex: 1, padding: 16 },
  refresh: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'stretch' },
  again: { alignItems: 'center', marginTop: 16 },
  spinCard: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: MainColors.lightGrey,
    gap: 8,
  },
});
