import { VariantType } from '@/app/data/enums/variant_type';
import type { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import type { Option } from '@/app/data/models/payloads/response/product/option';
import type { Variation } from '@/app/data/models/payloads/response/product/variation';
import type { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';

/** An option value as a whole number, or null when it is not one ("12", not "12.5" or "x"). */
export function optionValueNumber(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^-?\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function sameAttribute(a: VariationAttribute, b: VariationAttribute): boolean {
  return a.value === b.value && a.id === b.id && a.label === b.label;
}

/** The same attributes in any order: the rule and the match agree on what a full pick is. */
export function sameAttributes(
  variant: readonly VariationAttribute[] | null | undefined,
  picks: readonly VariationAttribute[],
): boolean {
  if (!variant || variant.length !== picks.length) return false;
  return picks.every((p) => variant.some((a) => sameAttribute(a, p)));
}

/** The first variant whose attributes are exactly the picks, order-free. */
export function matchVariant(
  variations: readonly Variation[],
  picks: readonly VariationAttribute[],
): Variation | undefined {
  return variations.find((v) => sameAttributes(v.variationAttributes, picks));
}

const soldOut = (v: Variation): boolean => v.product !== null && v.product !== undefined && v.product.stock === 0;

/**
 * Whether an option of a chooser is drawn unavailable, given the product's variants, the
 * current picks and the configurable attributes. A value that is not a whole number can never
 * become a pick, so it is always drawn disabled.
 */
export function isOptionDisabled(
  option: Option,
  type: VariantType,
  variations: readonly Variation[] | null | undefined,
  picks: readonly VariationAttribute[] | null | undefined,
  attributesUsed: readonly AttributesUsed[] | null | undefined,
): boolean {
  if (variations !== null && variations !== undefined && optionValueNumber(option.value) === null) return true;
  let disabled = false;
  if (variations) {
    const hasOption = (v: Variation) =>
      (v.variationAttributes ?? []).some(
        (a) => a.value !== null && a.value !== undefined && String(a.value) === option.value,
      );
    const withOption = variations.filter(hasOption);
    disabled = withOption.every(soldOut);
    if (withOption.some((v) => v.product?.enabled === false) && attributesUsed?.length === 1) disabled = true;
    if (picks && picks.length > 0) {
      const touches = (v: Variation) =>
        (v.variationAttributes ?? []).some((a) => picks.some((s) => s.value === a.value));
      const picked = picks.some((s) => s.value !== null && s.value !== undefined && String(s.value) === option.value);
      const namesVariant = picks.some((s) => s.label === 'Variant');
      const namesAnother = picks.some((s) => s.label !== 'Variant');
      const allPicked =
        attributesUsed !== null && attributesUsed !== undefined && attributesUsed.length === picks.length;
      const touching = withOption.filter(touches);
      if (touching.length > 0) {
        const first = touching[0];
        disabled = soldOut(first);
        if (allPicked) {
          if (picked) {
            const exact = matchVariant(withOption, picks);
            disabled = exact === undefined || soldOut(exact);
          }
        } else if (!namesVariant) {
          if (type !== VariantType.name) {
            disabled =
              option.products !== null && option.products !== undefined && option.products.length > 0
                ? soldOut(first) || first.product?.enabled === false
                : false;
          }
        } else if (type === VariantType.name) {
          disabled = false;
        }
      } else if (type === VariantType.name) {
        if (picked || namesAnother) disabled = true;
      } else if (withOption.length === 0) {
        disabled = false;
      } else if (namesVariant) {
        disabled = true;
      } else if (allPicked) {
        disabled = soldOut(withOption[0]);
      } else {
        disabled = false;
      }
    }
  }
  if (option.products !== null && option.products !== undefined && option.products.length === 0) disabled = true;
  return disabled;
}
