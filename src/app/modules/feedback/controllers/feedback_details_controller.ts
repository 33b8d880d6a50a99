/*
 * Holds one saved feedback for display and looks up brand names for its products. It requests no
 * feedback itself: onInit takes the object from the navigation arguments, and the page reads it
 * from the field.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import type { DataCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/data_customer_feedback';

/** The saved feedback of an order, read-only; it holds only what it was given. */
export class FeedbackDetailsController extends ScreenController {
  /**
   * A plain field, not an observable: a change after the page has rendered does not redraw it.
   */
  feedback: DataCustomerFeedback | null = null;

  constructor(
    private readonly readArgs: () => unknown = () => Nav.arguments('/feedback-details'),
    private readonly brandLookup: (brandId: number) => Promise<string> = (id) => BrandBox.brandNameFromId(id),
  ) {
    super();
  }

  override onInit(): void {
    const args = this.readArgs() as { feedback?: DataCustomerFeedback | null } | null | undefined;
    // Missing arguments or a missing feedback both end as null, and the page then leaves out the
    // optional blocks.
    this.feedback = args?.feedback ?? null;
  }

  brandName(brandId: number | null | undefined): Promise<string> {
    // A product without a brand id gets an empty name and no lookup is made.
    return brandId === null || brandId === undefined ? Promise.resolve('') : this.brandLookup(brandId);
  }
}
