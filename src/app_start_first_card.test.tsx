import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { loadRouteScreen } from '@/app/core/navigation/app_navigator';
import { clearAllHooks } from '@/app/core/start/hook_slot';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ProductItemWidget } from '@/shared/components/product_list/product_item_widget';
import { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';
import * as fonts from '@/shared/themes/app_fonts';
import { FirstCardDrawn } from '@/shared/utils/first_card_drawn';
import { ScreenUtil } from '@/shared/values/screen_util';
import { productFixture } from '@/test_support/product_fixture';
import { AppPages } from '@/routes/app_pages';
import * as chunks from '@/routes/screen_chunks';

import { wireApp } from './app_start';

const TAG = 'FIRST_CARD_TEST';

beforeEach(() => {
  Registry.reset();
  ScreenUtil.setSize(428, 926);
  const never = () => new NetworkOnlyResource<ResItemCart>(() => new Promise(() => {}));
  Registry.put(PorductItemController, new PorductItemController({ addItemCart: never }, async () => 'Glowie'), {
    tag: TAG,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  FirstCardDrawn._reset();
  clearAllHooks();
});

describe("the faces and the other screens' code", () => {
  it('are fetched once the first priced card is drawn, and only once', async () => {
    const preload = jest.spyOn(chunks, 'preloadScreenChunks').mockResolvedValue();
    const faces = jest.spyOn(fonts, 'loadAppFonts').mockResolvedValue();
    wireApp();
    expect(preload).not.toHaveBeenCalled();
    expect(faces).not.toHaveBeenCalled();
    const first = render(<ProductItemWidget tag={TAG} product={productFixture()} />);
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(faces).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<ProductItemWidget tag={TAG} product={productFixture()} />);
    await act(async () => {});
    expect(screen.getByTestId('product-price')).toBeTruthy();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(faces).toHaveBeenCalledTimes(1);
  });

  it("takes the product page's screen from its chunk then, before any tap opens it", async () => {
    jest.spyOn(chunks, 'preloadScreenChunks').mockResolvedValue();
    const entry = AppPages.routes.find((r) => r.name === '/product-detail')!;
    const page = () => null;
    const load = jest.spyOn(entry, 'load').mockResolvedValue({ page });
    wireApp();
    render(<ProductItemWidget tag={TAG} product={productFixture()} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(loadRouteScreen(entry)).resolves.toEqual({ page });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
