/*
 * Shows the waiting list by handing its controller to the shared ShelfBody, which draws the
 * products. This screen adds what is particular to it: deletion, the reload after a product page,
 * and an empty state whose button leads to '/home'. Both product callbacks go straight to the
 * controller, so the view holds no state.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ShelfBody } from '@/shared/components/shelf_body';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { WaitListController } from '../controllers/wait_list_controller';

/** "/wait-list": sold-out products the customer waits for. */
export const WaitListView = observer(function WaitListView() {
  const controller = useController(WaitListController);
  // Just the bottom edge is inset here, so the top is left to the app bar. The product page's
  // result is ignored: any call of productDetailResult clears the list and loads it again.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }} testID="wait-list-screen">
      <AppBarCustomWidget title={tr('label_wait_list')} />
      <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
        <ShelfBody
          controller={controller}
          onDelete={(product) => void controller.deleteProduct(product)}
          productDetailResult={() => controller.reloadAfterDetail()}
          empty={() => (
            <ErrorPageWidget
              image="assets/images/error_empty_wait_list.svg"
              title={tr('empty_wait_list')}
              description={tr('empty_wait_list_desc')}
              buttonText={tr('btn_shop_now')}
              onPressed={() => Nav.offAllNamed('/home')}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
});
