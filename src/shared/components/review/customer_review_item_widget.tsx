/*
 * Draws one customer review as a card, together with the hooks and the report action behind it.
 * The card first settles whether its text is collapsed, then renders from the review's fields,
 * using empty text or zero for a missing name, title, text or rating. With `showProduct` it adds a
 * product box, which looks up the brand name by itself and is drawn without it until the answer
 * comes. Photos hand over to the full-screen viewer. As a MobX `observer`, the card draws again
 * when observable state it read while rendering changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { StatusType } from '@/app/data/enums/status_type';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { Extension } from '@/shared/utils/extension';
import { ratingText } from '@/shared/utils/rating_text';
import { relativeTimeLanguage, relativeTimeText } from '@/shared/utils/relative_time';
import { a11yText } from '@/shared/values/a11y_labels';

import { ReviewCardSource, SeeMoreState } from '@/shared/controllers/review/review_card_source';
import { openAttachmentViewer } from './view_attachment_review_view';
import { CategoryReviewItemWidget } from './category_review_item_widget';
import { beautyPairs, collapsedText, isLongText } from './review_card_rules';
import { ReviewAvatarWidget } from './review_avatar_widget';

export interface CustomerReviewItemWidgetProps {
  review: Review;
  /**
   * Adds the product box and with it the brand look-up, which runs inside the box; without it no
   * brand is requested.
   */
  showProduct: boolean;
  /** The list's see-more state by review id; a card on its own keeps one of its own. */
  seeMore?: SeeMoreState;
}

/** The report link: the report page for the review's id; true back means it was reported. */
export async function reportOption(review: Review): Promise<void> {
  // Only null and undefined count as missing, so a falsy id such as 0 still goes on to the report
  // page.
  if (review.id === null || review.id === undefined) {
    await Extension.showCustomToast(tr('error_default'), { statusType: StatusType.ERROR });
    return;
  }
  // A result other than `true` ends quietly, without a toast.
  const reported = await Nav.toNamed<boolean>('/report-review', { arguments: { reviewId: review.id } });
  if (reported === true) await Extension.showCustomToast(tr('success_report'), { statusType: StatusType.SUCCESS });
}

// NOTE: the look-up answers late; its name is shown only while the card still shows that review.
function useBrandName(review: Review, wanted: boolean): string {
  // The name is kept together with the review it was asked for, so the return below can tell a
  // current answer from an older one. The string alone would show the previous brand after the
  // card is handed another review.
  const [answer, setAnswer] = useState<{ review: Review; name: string } | null>(null);
  const brandId = review.brandId;
  useEffect(() => {
    if (!wanted || brandId === null || brandId === undefined) return;
    // The cleanup sets this to false, so an answer that arrives after unmounting, or after the
    // review has changed, is dropped.
    let live = true;
    // A failed look-up ends in the second handler, which does nothing: the box stays without a
    // brand line, and no unhandled rejection is raised.
    ReviewCardSource.brandName(brandId).then(
      (name) => live && setAnswer({ review, name }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [review, brandId, wanted]);
  // Compared by object identity, not by id. A reloaded review is a new object, so its name is
  // empty until the effect has looked it up again.
  return answer?.review === review ? answer.name : '';
}

function ProductBox({ review }: { review: Review }) {
  const brand = useBrandName(review, true);
  const summary = review.reviewSummary;
  // A review without a summary is rated 0 and its count reads `(0)`.
  const rating = summary?.rating ?? 0;
  return (
    <View
      testID="review-product-box"
      style={{
        flexDirection: 'row',
        borderWidth: 1,
        borderColor: MainColors.lightGrey,
        borderRadius: 8,
        padding: 8,
        marginTop: 12,
      }}
    >
      <ImageNetworkCustomWidget url={review.productImage} width={56} height={56} />
      <View style={{ flex: 1, marginLeft: 8 }}>
        {brand !== '' ? (
          <TextCustomWidget
            text={brand}
            maxLines={1}
            overflow="ellipsis"
            style={[MainTexts.blackText, { fontWeight: '700' }]}
          />
        ) : null}
        <TextCustomWidget text={review.name ?? ''} style={MainTexts.blackText} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <RatingBarWidget value={rating} size={12} />
          <TextCustomWidget
            text={`${ratingText(rating)} (${summary?.total ?? 0})`}
            margin={{ left: 4 }}
            style={MainTexts.greyText}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Returns whether the text is collapsed and a function that flips it. The state lives in one of
 * three places: the list's `seeMore`, the card's own `SeeMoreState`, or, for a review without an
 * id, a plain object tied to the review itself. The hooks all run before the branch, because React
 * needs the same hooks in the same order on every render.
 */
function useCollapsed(review: Review, seeMore: SeeMoreState | undefined): [boolean, () => void] {
  // A card on its own (the product page) keys its state by the review it shows, too.
  const [own] = useState(() => new SeeMoreState());
  // The list's state wins, so a card that is unmounted and mounted again by its list finds its
  // text as it was left.
  const state = seeMore ?? own;
  const [ownObject, setOwnObject] = useState<{ review: Review; open: boolean }>({ review, open: false });
  if (review.id === null || review.id === undefined) {
    // Without an id the object stands in for the key. When the card gets another review the stored
    // object no longer matches, so the new text starts collapsed whatever was stored before.
    const open = ownObject.review === review && ownObject.open;
    return [!open, () => setOwnObject({ review, open: !open })];
  }
  // Copied to a constant so that the toggle works on the id checked above.
  const id = review.id;
  return [state.isCollapsed(id), () => state.toggle(id)];
}

/** One customer review: author, profile, stars, title, text with see-more, photos, report link. */
export const CustomerReviewItemWidget = observer(function CustomerReviewItemWidget({
  review,
  showProduct,
  seeMore,
}: CustomerReviewItemWidgetProps) {
  const [isCollapsed, toggle] = useCollapsed(review, seeMore);
  const description = review.description ?? '';
  // Measured on the full text, not on what is drawn, so the button stays after opening and can
  // fold the text again. With 100 code points the text is whole and has no button; with 101 the
  // card shows the first 99 and "…".
  const long = isLongText(description);
  // Each photo's position in this array is part of its key and is what the viewer receives, so a
  // repeated address still opens the photo that was tapped.
  const photos = review.attachment;
  // Decides only whether the report link is drawn; the rest of the card is the same for guests.
  const loggedIn = ReviewCardSource.isLoggedIn();
  return (
    <View testID={`review-card-${review.id ?? 'none'}`} style={{ paddingVertical: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ReviewAvatarWidget url={review.avatar} size={40} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <TextCustomWidget text={review.nickname ?? ''} style={[MainTexts.blackText, { fontWeight: '700' }]} />
          <TextCustomWidget
            text={relativeTimeText(review.publishedDate, new Date(), relativeTimeLanguage(), 'dd/MM/yy')}
            style={[MainTexts.greyText, { fontSize: MainDimens.textSize12 }]}
          />
        </View>
        {loggedIn ? (
          <ButtonChildCustomWidget
            // The name starts with the word drawn, and says whose review it reports.
            accessibilityLabel={a11yText('a11y_report_review_by', { name: review.nickname ?? '' })}
            onTap={() => void reportOption(review)}
            child={<TextCustomWidget text={tr('report')} style={MainTexts.greyText} />}
          />
        ) : null}
      </View>
      {showProduct ? <ProductBox review={review} /> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 }}>
        {beautyPairs(review).map(([key, value]) => (
          <CategoryReviewItemWidget key={key} title={tr(key)} value={value} />
        ))}
      </View>
      <RatingBarWidget value={review.ratingPercentage ?? 0} size={16} />
      <TextCustomWidget
        text={(review.title ?? '').toUpperCase()}
        margin={{ top: 8 }}
        style={[MainTexts.blackText, { fontWeight: '700' }]}
      />
      <TextCustomWidget
        text={isCollapsed ? collapsedText(description) : description}
        margin={{ top: 4 }}
        style={MainTexts.blackText}
        testID="review-text"
      />
      {long ? (
        <ButtonChildCustomWidget
          accessibilityLabel={isCollapsed ? tr('see_more') : tr('less')}
          onTap={toggle}
          margin={{ top: 4 }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextCustomWidget text={isCollapsed ? tr('see_more') : tr('less')} style={MainTexts.primaryText} />
              <MaterialIcons
                name={isCollapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                size={18}
                color={MainColors.primary}
              />
            </View>
          }
        />
      ) : null}
      {photos ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
          {photos.map((url, i) => (
            <ButtonChildCustomWidget
              key={`${i}:${url}`}
              accessibilityLabel={a11yText('a11y_photo_of', { index: i + 1, count: photos.length })}
              onTap={() => void openAttachmentViewer(review, i)}
              margin={{ right: 8, bottom: 8 }}
              child={<ImageNetworkCustomWidget url={url} width={55} height={55} borderRadius={4} />}
            />
          ))}
        </View>
      ) : null}
      <View style={{ height: 1, backgroundColor: MainColors.lightGrey, marginTop: 12 }} />
    </View>
  );
});
