/*
 * Renders a saved feedback read-only, from top to bottom: rating, reasons, comment and products.
 * All of it comes from the controller's feedback field, which may be null, so each block copes
 * with missing data by itself. The rating's label and icon come from the app's fixed ratings,
 * looked up by the saved id, while the reasons show the names stored with the feedback.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { FeedbackDetailsController } from '../controllers/feedback_details_controller';
import { feedbackRatingOf } from '../controllers/feedback_rating';
import { ItemDescFeedbackWidget } from '../widgets/item_desc_feedback_widget';
import { FeedbackProductsCard } from '../widgets/item_product_feedback_widget';
import { ItemRateFeedbackWidget } from '../widgets/item_rate_feedback_widget';

/** "Your feedback": the saved rating, reasons, comment and products of an order. */
export const FeedbackDetailsView = observer(function FeedbackDetailsView() {
  const c = useController(FeedbackDetailsController);
  // Keeps the same function between renders as long as the controller is the same, so the products
  // card is not handed a new one each time.
  const brandName = useCallback((id: number | null | undefined) => c.brandName(id), [c]);
  const feedback = c.feedback;
  // An id outside 1 to 3, such as 7, or no id at all gives null. The rating widget below then gets
  // no icon and an empty label, while the reasons still show.
  const rating = feedbackRatingOf(feedback?.mainpoint?.id);
  // Read apart from the rating lookup, so the reasons do not depend on the app knowing the rating.
  const reasons = feedback?.mainpoint?.subpoints;
  // The comment is tested against null and undefined, not for truth, so an empty comment still
  // shows its heading with an empty line below. The reason keys join id and index, which keeps
  // them unique when ids are missing or repeated. The chips and the products card are left out
  // when their list is missing, but an empty list still renders its container.
  return (
    <View style={styles.screen} testID="feedback-details-screen">
      <AppBarCustomWidget title={tr('feedback')} showCart={false} />
      <ScrollView contentContainerStyle={styles.column}>
        <TextCustomWidget header text={tr('details_feedback_title')} margin={{ top: 20 }} style={MainTexts.titleText} />
        <View style={{ height: 50 }} />
        <View style={{ flexDirection: 'row' }}>
          <ItemRateFeedbackWidget
            asset={rating?.asset ?? null}
            label={rating ? tr(rating.labelKey) : ''}
            color={MainColors.primary}
          />
        </View>
        <View style={{ height: 50 }} />
        {reasons ? (
          <View style={styles.chips}>
            {reasons.map((s, i) => (
              <ItemDescFeedbackWidget key={`${s.id ?? 's'}-${i}`} label={s.name ?? ''} color={MainColors.primary} />
            ))}
          </View>
        ) : null}
        {feedback?.comment !== null && feedback?.comment !== undefined ? (
          <View testID="feedback-experience">
            <TextCustomWidget
              text={tr('your_experience')}
              margin={{ top: 40 }}
              textAlign="center"
              style={{ fontWeight: '700', fontSize: 16 }}
            />
            <TextCustomWidget
              text={feedback.comment}
              margin={{ top: 10 }}
              textAlign="center"
              style={{ fontSize: 14 }}
            />
          </View>
        ) : null}
        {feedback?.orderProducts ? (
          <FeedbackProductsCard products={feedback.orderProducts} brandName={brandName} />
        ) : null}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  column: { paddingHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
});
