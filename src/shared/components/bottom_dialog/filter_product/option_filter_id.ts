import type { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The id a filter choice stands for, read from its `value`; absent when the value is not a
 * whole number, so an opener leaves that one choice out of its request and keeps the others.
 */
export function optionFilterId(option: OptionFilter | null | undefined): number | undefined {
  const text = option?.value.trim() ?? '';
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
