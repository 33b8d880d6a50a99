/*
 * Shows the flash sale as a product grid whose header holds the banner and the count-down. The
 * controller's event decides between the grid and the error page, while title, image, products and
 * end time come from the controller's own fields. The header is a separate observer passed to the
 * list as an element, so it follows the fields it reads by itself.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { CountDownPillWidget } from '@/shared/components/count_down_pill_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { FlashSaleController } from '../controllers/flash_sale_controller';

/** The flash-sale page's own card controller, apart from the other grids'. */
export const FLASH_SALE_CONTENT_TAG = 'FLASH_SALE_CONTENT';

/**
 * Packaged with the app, so it can be drawn without a network banner.
 */
const FALLBACK_BANNER = 'assets/images/bg_flash_sale_default.png';

/**
 * Wrapped in its own `observer` because `image` and `countdownEnd` are read in this render, not in
 * the page's. A plain component would not follow later changes to them.
 */
const Header = observer(function Header({ controller }: { controller: FlashSaleController }) {
  // One element covers two cases: no banner address at all, and an address whose image fails to
  // load. It has the same height of 150 as the network image, so swapping them does not move the
  // grid.
  const fallback = <AssetImage asset={FALLBACK_BANNER} width="100%" height={150} cover testID="flash-sale-fallback" />;
  // The pill is keyed by the end time in milliseconds, so a different end mounts a new pill
  // instead of reusing one that began with the old end. With no end known, the pill is left out.
  return (
    <View>
      {controller.image === '' ? (
        fallback
      ) : (
        <ImageNetworkCustomWidget
          url={controller.image}
          height={150}
          borderRadius={0}
          fit="cover"
          errorWidget={fallback}
        />
      )}
      <View
        style={{
          height: 60,
          backgroundColor: '#FFF5F5',
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <TextCustomWidget
          text={tr('ends_in')}
          style={[MainTexts.fieldText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
          margin={{ right: 10 }}
        />
        {controller.countdownEnd ? (
          <CountDownPillWidget key={controller.countdownEnd.getTime()} end={controller.countdownEnd} />
        ) : null}
      </View>
    </View>
  );
});

/** The flash-sale page: banner and count-down scroll away above the grid, the screen's one scroller. */
export const FlashSaleView = observer(function FlashSaleView() {
  const controller = useController(FlashSaleController);
  // A success that carries no data gets the same error page as a failure. The app bar sits outside
  // the builder, so it stays visible in every state; its title is empty until an answer has been
  // applied.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={controller.title} showCart />
      <BuilderWidget<ResProduct>
        result={controller.productEvent.result}
        errorBuilder={() => <ErrorPageWidget />}
        successBuilder={(answer) =>
          answer ? (
            <ProductListWidget
              tag={FLASH_SALE_CONTENT_TAG}
              isFlashSale
              products={controller.products}
              header={<Header controller={controller} />}
            />
          ) : (
            <ErrorPageWidget />
          )
        }
      />
    </View>
  );
});
