import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { StatusType } from '@/app/data/enums/status_type';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ToastCustomWidget } from '@/shared/components/toast_custom_widget';

import { FreeItemEntryWidget } from './free_item_entry_widget';

/** The buy-one-get-one hint, a fixed notice. */
export const BogofWidget = observer(function BogofWidget({ cart }: { cart: CartController }) {
  if (!cart.addMoreBogof) return null;
  return (
    <View style={{ marginHorizontal: 16, marginTop: 10 }} testID="bogof">
      <ToastCustomWidget message={tr('bogof_desc')} statusType={StatusType.ERROR} showClose={false} />
    </View>
  );
});

/** The free-sample entry's title while it shows: only while the cart qualifies and the last check said yes. */
function freeSampleTitle(cart: CartController): string | null {
  if (!cart.canGetFreeSample) return null;
  const status = cart.checkFreeSampleEvent.result.value.status;
  if (status === Status.ERROR || (status === Status.LOADING && cart.isFirstLoad)) return null;
  if (cart.freeSampleCheck.flag !== true) return null;
  return cart.freeSampleCheck.message ?? '';
}

export const FreeSampleWidget = observer(function FreeSampleWidget({ cart }: { cart: CartController }) {
  // NOTE: read through a computed: the states of a check that leave the entry as it is draw nothing.
  const [title] = useState(() => computed(() => freeSampleTitle(cart)));
  const open = useCallback(() => cart.openFreeSamples(), [cart]);
  const shown = title.get();
  if (shown === null) return null;
  return (
    <FreeItemEntryWidget icon="redeem" title={shown} count={cart.sampleCount} onTap={open} testID="free-sample-entry" />
  );
});

export const FreeGiftWidget = observer(function FreeGiftWidget({ cart }: { cart: CartController }) {
  if (!cart.canGetFreeGift) return null;
  return (
    <FreeItemEntryWidget
      icon="card-giftcard"
      title={tr('get_free_gift')}
      count={cart.freeGiftCount}
      onTap={() => void cart.navigateFreeGift()}
      testID="free-gift-entry"
    />
  );
});
