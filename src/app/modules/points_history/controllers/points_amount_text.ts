import { ExtDouble } from '@/shared/utils/number_format';

/** The amount text: "+" for an earning; nothing at all when the amount is absent. */
export function pointsAmountText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return `${amount > 0 ? '+' : ''}${ExtDouble.toDecimal(amount)}`;
}
