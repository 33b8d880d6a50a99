import type { DateTime } from '@/app/core/value_type/date_time';
import { VoucherType } from '@/app/data/enums/voucher_type';
import type { OfflineVoucher } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/offline_voucher';
import type { OnlineVoucher } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/online_voucher';
import { DateTimeFormat } from '@/shared/utils/date_format';

/** What one voucher card shows and offers. */
export interface VoucherCard {
  title: string;
  code: string;
  description: string;
  /** "dd MMMM yyyy", or null without an end date (then the card has no "valid until" line). */
  validUntil: string | null;
  isApplicable: boolean;
  isUsed: boolean;
  forApply: boolean;
  voucherType: VoucherType;
  isApplied: boolean;
}

export type VoucherAction = 'barcode' | 'apply' | 'copy';

function dateText(date: DateTime | null | undefined): string | null {
  return date ? DateTimeFormat.toDateFormatddMMMMyyyy(date.toDate()) : null;
}

export function onlineCard(v: OnlineVoucher, forApply: boolean, usedVoucher: string | null | undefined): VoucherCard {
  const code = v.code ?? '';
  return {
    title: v.ruleName ?? '',
    code,
    description: v.description ?? '',
    validUntil: dateText(v.endAt),
    isApplicable: v.cartValid === true,
    // NOTE: an absent max_use counts as 0, so such a voucher is used up.
    isUsed: (v.currentUse ?? 0) >= (v.maxUse ?? 0),
    forApply,
    voucherType: VoucherType.online,
    isApplied: usedVoucher !== null && usedVoucher !== undefined && code === usedVoucher,
  };
}

export function offlineCard(v: OfflineVoucher, forApply: boolean, now: Date): VoucherCard {
  const expired = !!v.endDate && v.endDate.toDate().getTime() < now.getTime();
  const used = (v.status ?? '').toLowerCase() === 'used' || expired;
  return {
    title: v.title ?? 'Offline Store Voucher',
    code: v.voucherCode ?? '',
    description: v.description ?? '',
    validUntil: dateText(v.endDate),
    isApplicable: !expired && !used,
    isUsed: used,
    forApply,
    voucherType: VoucherType.offline,
    isApplied: false,
  };
}

/** In browse mode every card looks active. */
export function isActive(card: VoucherCard): boolean {
  return !card.forApply || (card.isApplicable && !card.isUsed);
}

/** The card's action link; null when it offers none ("Applied" or greyed). */
export function cardAction(card: VoucherCard): VoucherAction | null {
  if (card.isApplied || !isActive(card)) return null;
  if (card.voucherType === VoucherType.offline) return 'barcode';
  return card.forApply ? 'apply' : 'copy';
}

/** The warning under a greyed card. */
export function cardWarning(card: VoucherCard): 'voucher_limit' | 'failed_applied' | null {
  if (isActive(card)) return null;
  return card.isUsed ? 'voucher_limit' : 'failed_applied';
}

/** The terms page has no button for the applied voucher or a greyed one. */
export function termsHideAction(card: VoucherCard): boolean {
  return isActive(card) ? card.isApplied : true;
}
