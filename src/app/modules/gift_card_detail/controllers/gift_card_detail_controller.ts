/*
 * Keeps the detail page's card, read once from the route arguments at construction. Missing
 * arguments or a missing card both give null, and a test can pass its own reader.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import type { ListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/list_gift_card_customers';

/** The tapped card, as the list handed it over; no request. */
export class GiftCardDetailController extends ScreenController {
  readonly giftCard: ListGiftCardCustomers | null;

  constructor(
    readArgs: () => { giftCard?: ListGiftCardCustomers } | undefined = () => Nav.arguments('/gift-card-detail'),
  ) {
    super();
    this.giftCard = readArgs()?.giftCard ?? null;
  }
}
