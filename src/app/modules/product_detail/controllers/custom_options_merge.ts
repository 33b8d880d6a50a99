import type { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';

/** The page's three editors that write custom options. */
export type OptionEditor = 'engrave' | 'greeting' | 'custom';

/** The option names each editor recognises; it owns the first option of each name. */
export const EDITOR_OPTION_NAMES: Readonly<Record<OptionEditor, readonly string[]>> = {
  engrave: ['engraveFont', 'engravePosition', 'engraveText', 'engraveImage', 'engraveGreeting', 'engraveGraphic'],
  greeting: ['greetCardMessage'],
  custom: ['message', 'ribbon', 'font_type'],
};

/** Ids compare as text: the app writes numbers, the back end may answer texts. */
export function sameOptionId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The first option of `options` with this exact name. */
export function firstOptionNamed(
  options: readonly CustomizableOption[] | null | undefined,
  name: string,
): CustomizableOption | null {
  return options?.find((o) => o.name === name) ?? null;
}

/** The option ids an editor recognised in the product's options. */
export function editorOptionIds(
  editor: OptionEditor,
  options: readonly CustomizableOption[] | null | undefined,
): number[] {
  const ids: number[] = [];
  for (const name of EDITOR_OPTION_NAMES[editor]) {
    const id = firstOptionNamed(options, name)?.optionId;
    if (id !== null && id !== undefined) ids.push(id);
  }
  return ids;
}

function ownedBy(record: ReqConfigurableInfo, ids: readonly number[]): boolean {
  return ids.some((id) => sameOptionId(record.optionId, id));
}

/**
 * The page's choices after an editor closed. No result (back) changes nothing. A result
 * replaces that editor's records only, kept after the other editors' ones; an empty result
 * removes its records; nothing left at all is absent, so no empty list is ever sent.
 */
export function applyEditorResult(
  current: readonly ReqConfigurableInfo[] | null | undefined,
  result: readonly ReqConfigurableInfo[] | null | undefined,
  editor: OptionEditor,
  options: readonly CustomizableOption[] | null | undefined,
): readonly ReqConfigurableInfo[] | null {
  if (result === null || result === undefined) return current ?? null;
  const ids = editorOptionIds(editor, options);
  const others = (current ?? []).filter((record) => !ownedBy(record, ids));
  const merged = [...others, ...result];
  return merged.length > 0 ? merged : null;
}

/** Whether the page holds any record of this editor (its entry shows the check icon). */
export function hasEditorChoices(
  current: readonly ReqConfigurableInfo[] | null | undefined,
  editor: OptionEditor,
  options: readonly CustomizableOption[] | null | undefined,
): boolean {
  const ids = editorOptionIds(editor, options);
  return (current ?? []).some((record) => ownedBy(record, ids));
}

/** A text option's limit; none, zero or less means no limit (a field taking nothing is never meant). */
export function textLimit(option: CustomizableOption | null | undefined): number | undefined {
  const max = option?.maxCharacters;
  return max !== null && max !== undefined && max > 0 ? max : undefined;
}

/** The option's value whose id the record holds, or null. */
export function valueOfRecord(
  option: CustomizableOption | null | undefined,
  record: ReqConfigurableInfo | null | undefined,
): ValueCustomizableOption | null {
  if (!option || !record) return null;
  return option.values?.find((v) => sameOptionId(v.optionTypeId, record.optionValue)) ?? null;
}

/** The first record of this option, or null. */
export function recordOf(
  records: readonly ReqConfigurableInfo[] | null | undefined,
  option: CustomizableOption | null | undefined,
): ReqConfigurableInfo | null {
  if (!option) return null;
  return records?.find((r) => sameOptionId(r.optionId, option.optionId)) ?? null;
}
