import type { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import type { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import { Option } from '@/app/data/models/payloads/response/product/option';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { Template } from '@/app/data/models/payloads/response/product/template';

/** The CMS key of the engraving terms in the app's language ("id" when none is set). */
export function engraveTncKey(languageCode: string | null | undefined): string {
  return `info/engrave/tnc-${languageCode || 'id'}`;
}

/** The template of the chosen design chip, or null. */
export function chosenTemplate(info: GiftCardProductInfo | null, selected: Option | null): Template | null {
  if (!info || !selected) return null;
  return info.templates?.find((t) => String(t.id) === selected.value) ?? null;
}

/** The pictures of the chosen design as chips: value the file name, label the address. */
export function templateImageOptions(info: GiftCardProductInfo | null, selected: Option | null): Option[] {
  const images: Option[] = [];
  if (!info?.templates || !selected) return images;
  for (const template of info.templates) {
    if (String(template.id) !== selected.value || !template.images) continue;
    for (const image of template.images)
      images.push(Option.create({ value: image.file ?? '', label: image.url ?? '' }));
  }
  return images;
}

/**
 * The form's request completed by the page (product, one card, a fixed amount, the chosen
 * picture) and the product priced at the saved amount (no price when no amount matches).
 */
export function mergeGiftCardForm(
  result: ReqGiftAddItemCart,
  product: Product | null,
  selectedTemplateImage: Option | null,
): { request: ReqGiftAddItemCart; product: Product | null } {
  const form = result.giftCardProductCartItemRequest;
  const request = result.copyWith({
    giftCardProductCartItemRequest: form.copyWith({
      product: product?.id ?? null,
      qty: 1,
      rangeAmount: false,
      image: selectedTemplateImage?.value ?? null,
    }),
  });
  const amounts = product?.productDetail?.giftCardProductInfo?.amounts ?? [];
  const price = amounts.find((a) => a.amount !== null && a.amount !== undefined && a.amount === form.amount)?.price;
  return { request, product: product ? product.copyWith({ finalPrice: price ?? null }) : null };
}
