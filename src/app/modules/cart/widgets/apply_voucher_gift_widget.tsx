/*
 * Puts the two code entries and the voucher picker button on one cart controller. Codes typed in
 * the entries go through module-level formatters into input objects that the controller owns, so
 * the apply handlers pass no code along. The applied, loading and busy flags come back from the
 * same controller, and the observer wrapper redraws the section when they change.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { GiftCodeFormatter } from '@/shared/utils/gift_code_formatter';
import { UpperCaseTextFormatter } from '@/shared/utils/upper_case_text_formatter';

import { CodeEntryWidget } from './code_entry_widget';

/**
 * Created once at module level, so every render passes the same array. The upper-casing formatter
 * is listed before the one that takes the grouping pattern.
 */
const GIFT_FORMATTERS = [new UpperCaseTextFormatter(), new GiftCodeFormatter('xxxx-xxxx-xxxx', '-')];
const VOUCHER_FORMATTERS = [new UpperCaseTextFormatter()];

/** The gift-card and voucher entries and "Select Voucher". */
export const ApplyVoucherGiftWidget = observer(function ApplyVoucherGiftWidget({ cart }: { cart: CartController }) {
  // The gift entry alone passes canRemove, which is true for any key other than undefined, null
  // included. The picker button turns INACTIVE on isBusy, while each entry follows its own loading
  // flag.
  return (
    <View style={{ paddingHorizontal: 16, gap: 16 }} testID="apply-voucher-gift">
      <CodeEntryWidget
        label={tr('label_use_gift_cards')}
        hint={tr('hint_enter_gift_code')}
        input={cart.giftCodeInput}
        formatters={GIFT_FORMATTERS}
        isApplied={cart.isGiftCardApplied}
        isLoading={cart.isGiftCardLoading}
        canRemove={cart.usedGiftCardKey !== undefined}
        onApply={() => cart.applyGiftCodeCart()}
        onRemove={() => cart.removeGiftCard()}
        testID="gift-entry"
      />
      <CodeEntryWidget
        label={tr('label_use_voucher')}
        hint={tr('hint_enter_voucher_code')}
        input={cart.voucherCodeInput}
        formatters={VOUCHER_FORMATTERS}
        isApplied={cart.isVoucherApplied}
        isLoading={cart.isVoucherLoading}
        onApply={() => cart.applyVoucher()}
        onRemove={() => cart.removeVoucher()}
        testID="voucher-entry"
      />
      <ButtonCustomWidget
        text={tr('select_voucher')}
        height={40}
        type={cart.isBusy ? ButtonType.INACTIVE : ButtonType.OUTLINE_PRIMARY}
        onPressed={() => void cart.navToSelectVouchers()}
        testID="select-voucher"
      />
    </View>
  );
});
