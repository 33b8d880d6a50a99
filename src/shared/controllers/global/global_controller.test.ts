import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';

import { GlobalController } from './global_controller';

const cartOf = (qty: number) => ResCart.fromJson({ items: [{ item_id: 1, qty }] });

describe('GlobalController', () => {
  it('keeps the last cart; an answer without a cart keeps the previous one', async () => {
    const answers: (ResCart | null)[] = [cartOf(2), null];
    const intents: string[] = [];
    const source = {
      getCart: (intent: string) => {
        intents.push(intent);
        return new NetworkOnlyResource<ResCart>(async () => answers.shift() ?? null);
      },
      getCartOnly: (intent: string) => {
        intents.push(`only:${intent}`);
        return new NetworkOnlyResource<ResCart>(async () => cartOf(5));
      },
    };
    const global = new GlobalController(source);
    global.onInit();
    global.getCart('a');
    expect(global.isLoadingCart).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(global.cart?.items?.[0]?.qty).toBe(2);
    global.cartEvent.result.value = States.SUCCESS<ResCart>(undefined);
    expect(global.cart?.items?.[0]?.qty).toBe(2);
    global.getCartOnly('b');
    await new Promise((r) => setTimeout(r, 0));
    expect(global.cart?.items?.[0]?.qty).toBe(5);
    expect(intents).toEqual(['a', 'only:b']);
    expect(global.cartEvent.result.value.status).toBe(Status.SUCCESS);
    global.onClose();
  });

  it.each([
    ['loading', States.LOADING<ResPromoText>(), false],
    ['success', States.SUCCESS(ResPromoText.fromJson({ data: { text: '<b>Sale</b>' } })), true],
    ['an empty success', States.SUCCESS<ResPromoText>(undefined), true],
    ['error', States.ERROR<ResPromoText>('down'), false],
  ])('the promo strip after %s: shown %s', (_name, state, shown) => {
    const global = new GlobalController();
    global.onInit();
    global.showPromoText = !shown;
    global.promoTextEvent.result.value = state;
    expect(global.showPromoText).toBe(shown);
    global.onClose();
  });
});
