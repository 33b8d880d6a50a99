/*
 * Connects a cart source to two code entries and a button that leads to voucher selection. The
 * source is passed down whole, and each child reads the fields it needs inside its own `observer`,
 * which limits a redraw to the child whose fields changed. User actions go back through the
 * source's methods, and their results are ignored here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { GiftCodeFormatter } from '@/shared/utils/gift_code_formatter';
import { UpperCaseTextFormatter } from '@/shared/utils/upper_case_text_formatter';

import { CodeEntryWidget, type CodeText } from './code_entry_widget';

/**
 * Created once at module level so that the arrays keep their identity. An array built during
 * render would be a new prop each time and would defeat the memoisation that `observer` gives
 * `CodeEntryWidget`. The formatter objects are therefore shared by all mounted entries.
 */
const GIFT_FORMATTERS = [new UpperCaseTextFormatter(), new GiftCodeFormatter('xxxx-xxxx-xxxx', '-')];
const VOUCHER_FORMATTERS = [new UpperCaseTextFormatter()];

/** What the code entries read and call; the cart's controller holds it for the cart and the shipping step. */
export interface VoucherGiftSource {
  /**
   * Handed on as an object; its `text` is read further down, in `CodeEntryWidget`, so typing need
   * not redraw the entry around it.
   */
  readonly giftCodeInput: CodeText;
  readonly voucherCodeInput: CodeText;
  readonly isGiftCardApplied: boolean;
  readonly isGiftCardLoading: boolean;
  /**
   * While this is undefined, an applied gift card shows its Remove button as INACTIVE and a press
   * does nothing.
   */
  readonly usedGiftCardKey: string | undefined;
  readonly isVoucherApplied: boolean;
  readonly isVoucherLoading: boolean;
  /**
   * Affects only the select button here; the code entries follow their own loading flags.
   */
  readonly isBusy: boolean;
  applyGiftCodeCart(): unknown;
  removeGiftCard(): unknown;
  applyVoucher(): unknown;
  removeVoucher(): unknown;
  navToSelectVouchers(): unknown;
}

/**
 * The gift-card and voucher entries and "Select Voucher". Each part reads only its own fields and
 * gets the same callbacks at every build, so a cart reload redraws only what it changed.
 */
export const ApplyVoucherGiftWidget = observer(function ApplyVoucherGiftWidget({ cart }: { cart: VoucherGiftSource }) {
  // No field of `cart` is read at this level, so a field change does not redraw the container.
  return (
    <View style={{ paddingHorizontal: 16, gap: 16 }} testID="apply-voucher-gift">
      <GiftEntry cart={cart} />
      <VoucherEntry cart={cart} />
      <SelectVoucherButton cart={cart} />
    </View>
  );
});

const GiftEntry = observer(function GiftEntry({ cart }: { cart: VoucherGiftSource }) {
  // The arrow keeps `cart` as the receiver of the call, and the callback changes only when another
  // `cart` is passed.
  const onApply = useCallback(() => cart.applyGiftCodeCart(), [cart]);
  const onRemove = useCallback(() => cart.removeGiftCard(), [cart]);
  return (
    <CodeEntryWidget
      label={tr('label_use_gift_cards')}
      hint={tr('hint_enter_gift_code')}
      input={cart.giftCodeInput}
      formatters={GIFT_FORMATTERS}
      isApplied={cart.isGiftCardApplied}
      isLoading={cart.isGiftCardLoading}
      canRemove={cart.usedGiftCardKey !== undefined}
      onApply={onApply}
      onRemove={onRemove}
      testID="gift-entry"
    />
  );
});

/**
 * No `canRemove` is passed, so the default of true applies and an applied voucher can be removed
 * as soon as it is not loading.
 */
const VoucherEntry = observer(function VoucherEntry({ cart }: { cart: VoucherGiftSource }) {
  const onApply = useCallback(() => cart.applyVoucher(), [cart]);
  const onRemove = useCallback(() => cart.removeVoucher(), [cart]);
  return (
    <CodeEntryWidget
      label={tr('label_use_voucher')}
      hint={tr('hint_enter_voucher_code')}
      input={cart.voucherCodeInput}
      formatters={VOUCHER_FORMATTERS}
      isApplied={cart.isVoucherApplied}
      isLoading={cart.isVoucherLoading}
      onApply={onApply}
      onRemove={onRemove}
      testID="voucher-entry"
    />
  );
});

const SelectVoucherButton = observer(function SelectVoucherButton({ cart }: { cart: VoucherGiftSource }) {
  // The handler can stay in place while busy, because an INACTIVE button drops the press itself.
  return (
    <ButtonCustomWidget
      text={tr('select_voucher')}
      height={40}
      type={cart.isBusy ? ButtonType.INACTIVE : ButtonType.OUTLINE_PRIMARY}
      onPressed={() => void cart.navToSelectVouchers()}
      testID="select-voucher"
    />
  );
});
