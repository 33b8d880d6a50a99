/*
 * Draws the wishlist page as a title bar above the shared shelf body. The controller holds the
 * list state and goes to the body whole; a delete on a card comes back through onDelete to the
 * controller, whose promise is not awaited here. The empty page is passed as a function, for the
 * body to call when it needs it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { ShelfBody } from '@/shared/components/shelf_body';
import { WishlistController } from '../controllers/wishlist_controller';

/** "/wishlist": the customer's wishlist with a delete icon on every card. */
export const WishlistView = observer(function WishlistView() {
  // Looked up by class, so an instance registered under WishlistController beforehand, as the
  // tests do with a subclass, is the one this screen shows.
  const controller = useController(WishlistController);
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('label_wishlist')} />
      <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
        <ShelfBody
          controller={controller}
          onDelete={(product) => void controller.deleteProduct(product)}
          empty={() => (
            <ErrorPageWidget
              title={tr('error_product_wishlist_not_found')}
              description={tr('error_product_wishlist_not_found_desc')}
              showButton={false}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
});
