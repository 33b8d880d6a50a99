/*
 * Draws the review section of a product page from one observed load event. The exported section
 * shows a loader while the event is loading and nothing unless it succeeded with a list. After
 * that it lays out the average, the star tiles, the review invitation and the first reviews. The
 * star counts and reviews come from the loaded answer, while the average, the product and its id
 * come from the controller. It needs only the few fields of the source interface, so it keeps no
 * state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import type { ReviewSummary } from '@/app/data/models/payloads/response/review/review_summary';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ratingText } from '@/shared/utils/rating_text';

import { CustomerReviewItemWidget } from '@/shared/components/review/customer_review_item_widget';
import { InputReviewWidget } from '@/shared/components/review/input_review_widget';

/** What the section reads of the product page's controller. */
export interface ReviewSectionSource {
  /** The first review page (2 reviews). */
  readonly reviewEvent: InitializeEvent<ResReview>;
  /** The product's average, 0 until the product has loaded. */
  readonly rating: number;
  /** The first page's total, 0 when absent. */
  readonly totalReview: number;
  /** The product shown: the chosen variant's once one is chosen. */
  readonly product: Product | null | undefined;
  /**
   * Used for the route to all reviews; while it is null or undefined, the button stays visible but
   * a tap does nothing.
   */
  readonly productId: number | null | undefined;
}

const GOLD = '#F6C547';

/** One star tile: the star value and its count in brackets; a grey star only for a count of "0". */
export function ProductReviewCountWidget({ star, count }: { star: string; count: string }) {
  return (
    <View
      testID={`star-tile-${star}`}
      style={{
        borderWidth: 1,
        borderColor: MainColors.lightGrey,
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 6,
        marginRight: 8,
        marginBottom: 8,
        alignItems: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialIcons
          name="star"
          size={16}
          color={count === '0' ? MainColors.grey : GOLD}
          testID={`star-icon-${star}-${count === '0' ? 'grey' : 'gold'}`}
        />
        <TextCustomWidget text={star} margin={{ left: 2 }} style={[MainTexts.blackText, { fontWeight: '700' }]} />
      </View>
      <TextCustomWidget text={`(${count})`} style={MainTexts.greyText} />
    </View>
  );
}

/**
 * Sets the tile order, highest first. The literal types from "as const" let countOf build keys
 * such as star5 that the compiler can check against the summary.
 */
const STARS = [5, 4, 3, 2, 1] as const;

function countOf(summary: ReviewSummary | null | undefined, star: (typeof STARS)[number]): string {
  // For star 4 this reads summary.star4; a missing summary gives undefined instead of throwing.
  const value = summary?.[`star${star}`];
  // Tests for null and undefined rather than falsiness, so a real 0 becomes "0" and greys the
  // star. An unknown count becomes an empty string, which keeps the star gold and the brackets
  // empty.
  return value === null || value === undefined ? '' : String(value);
}

export interface CustomerReviewWidgetProps {
  productId: number | null | undefined;
  /**
   * Not displayed here; it is handed on to the review list as a route argument.
   */
  totalReview: number;
  /**
   * Drawn in the given order. A review without an id is keyed by position, such as i1 for the
   * second, and the prefix keeps that apart from a numeric id of 1.
   */
  reviews: readonly Review[];
}

/** The first reviews and the button to all of them; nothing without reviews. */
export function CustomerReviewWidget({ productId, totalReview, reviews }: CustomerReviewWidgetProps) {
  // An empty list also removes the button, while the section's heading and star tiles stay.
  if (reviews.length === 0) return null;
  return (
    <View>
      {reviews.map((review, i) => (
        <CustomerReviewItemWidget key={review.id ?? `i${i}`} review={review} showProduct={false} />
      ))}
      <ButtonCustomWidget
        text={tr('see_all_reviews')}
        type={ButtonType.OUTLINE_PRIMARY}
        width={Infinity}
        margin={{ top: 12 }}
        onPressed={() => {
          // Compared with null and undefined explicitly, so an id of 0 would still open the list.
          if (productId === null || productId === undefined) return;
          void Nav.toNamed('/review-list', { arguments: { productId, totalReview } });
        }}
      />
    </View>
  );
}

/** The product page's last section: the average, the star tiles, the invitation and the first reviews. */
export const ProductReviewSectionWidget = observer(function ProductReviewSectionWidget({
  controller,
}: {
  /**
   * Passed as an object rather than as separate values, so its fields are read during this
   * observer's render and tracked there.
   */
  controller: ReviewSectionSource;
}) {
  const state = controller.reviewEvent.result.value;
  if (state.status === Status.LOADING) return <LoadingCustomWidget testID="review-section-loading" />;
  // Whatever is neither loading nor successful, a failure included, hides the section without an
  // error message.
  if (state.status !== Status.SUCCESS) return null;
  const data = state.data?.data;
  // An empty array is truthy and passes, so a product without reviews still gets its heading,
  // tiles and invitation; only a missing list hides them.
  if (!data?.list) return null;
  // Read after the early returns, so these fields are tracked only once there is an answer to
  // draw.
  const { rating, totalReview, product, productId } = controller;
  return (
    <View testID="review-section" style={{ paddingHorizontal: 16, paddingVertical: 16 }}>
      <TextCustomWidget
        header
        text={tr('product_review')}
        style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize16 }]}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}>
        <RatingBarWidget value={rating} size={18} />
        <TextCustomWidget
          text={ratingText(rating)}
          margin={{ left: 6 }}
          style={[MainTexts.blackText, { fontWeight: '700' }]}
          testID="review-average"
        />
        {/* NOTE: an answer without a total counts as the page's total (0 when it has none either). */}
        <TextCustomWidget text={` (${data.total ?? totalReview})`} style={MainTexts.greyText} testID="review-count" />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {STARS.map((star) => (
          <ProductReviewCountWidget key={star} star={String(star)} count={countOf(data.reviewSummary, star)} />
        ))}
      </View>
      <InputReviewWidget product={product} hideTitle={false} />
      <CustomerReviewWidget productId={productId} totalReview={totalReview} reviews={data.list} />
    </View>
  );
});
