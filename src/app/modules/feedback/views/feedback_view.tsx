/*
 * Draws the feedback form and passes taps and typing on to its controller, which holds all the
 * state. FeedbackView picks between the error page and the form; the form is split into small
 * observers for the ratings and the reasons. A tap on a rating changes the controller's rate and
 * reasons, and MobX then redraws the parts that read them. Sending and its result messages are
 * left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { FeedbackController } from '../controllers/feedback_controller';
import { FEEDBACK_RATINGS } from '../controllers/feedback_rating';
import { ItemDescFeedbackWidget } from '../widgets/item_desc_feedback_widget';
import { FeedbackProductsCard } from '../widgets/item_product_feedback_widget';
import { ItemRateFeedbackWidget } from '../widgets/item_rate_feedback_widget';

const CHOSEN = MainColors.primary;
/**
 * Stands in for the form in three cases: bad arguments, a failed load and an answer without data.
 * It offers no retry, just the way back.
 */
const ClosePage = () => <ErrorPageWidget buttonText={tr('btn_close_page')} onPressed={() => Nav.back()} />;

/**
 * An observer of its own, so a new rating redraws this card without the whole form. The choices
 * come from the app's fixed list, so all three show even if the server's form lacks one; picking
 * that one simply offers no reasons.
 */
const RatingsCard = observer(function RatingsCard({ c }: { c: FeedbackController }) {
  return (
    <View
      style={[styles.card, { flexDirection: 'row' }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('feedback_form_title')}
    >
      {FEEDBACK_RATINGS.map((r) => (
        <ItemRateFeedbackWidget
          key={r.rate}
          asset={r.asset}
          label={tr(r.labelKey)}
          color={c.rate === r.rate ? CHOSEN : MainColors.label}
          selected={c.rate === r.rate}
          onTap={() => c.chooseRate(r.rate)}
        />
      ))}
    </View>
  );
});

/**
 * Shows the reasons of the current rating. The index in the key keeps chips apart when ids are
 * missing or repeated. A reason without an id is still drawn, but isSelected is false for it and
 * toggleSubpoint ignores it, so it cannot be chosen. Two reasons sharing an id would be switched
 * together.
 */
const ReasonChips = observer(function ReasonChips({ c }: { c: FeedbackController }) {
  return (
    <View style={styles.chips}>
      {c.rateDesc.map((s, i) => (
        <ItemDescFeedbackWidget
          key={`${s.id ?? 's'}-${i}`}
          label={s.name ?? ''}
          color={c.isSelected(s.id) ? CHOSEN : MainColors.grey}
          selected={c.isSelected(s.id)}
          onTap={() => c.toggleSubpoint(s.id)}
        />
      ))}
    </View>
  );
});

/**
 * The comment field works on the controller's own TextController, which is where send reads the
 * text from. The button sits outside the ScrollView, so it stays in view while the form scrolls.
 * It keeps its active look during a save; the controller's sending flag is what drops extra taps.
 */
const FeedbackForm = observer(function FeedbackForm({ c }: { c: FeedbackController }) {
  // Stays the same function across renders for one controller, so typing or tapping does not hand
  // the products card a new lookup.
  const brandName = useCallback((id: number | null | undefined) => c.brandName(id), [c]);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.column}>
        <TextCustomWidget header text={tr('feedback_form_title')} style={MainTexts.titleText} />
        <RatingsCard c={c} />
        <ReasonChips c={c} />
        <TextFieldCustomWidget
          label={tr('feedback_comment_label')}
          hint={tr('feedback_comment_hint')}
          controller={c.comment}
          margin={{ top: 40 }}
          maxLines={3}
          hideCounter
          isOptional
          testID="feedback-comment"
        />
        <FeedbackProductsCard products={c.orderProducts} brandName={brandName} />
        <View style={{ height: 50 }} />
      </ScrollView>
      <ButtonCustomWidget
        text={tr('send_feedback')}
        type={ButtonType.ACTIVE}
        margin={{ left: 16, right: 16, bottom: 16 }}
        onPressed={() => void c.send()}
      />
    </View>
  );
});

/** "Feedback": rate a completed order, pick reasons, add a comment. */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController);
  // badArguments is checked first: in that case onInit starts no request, so the event would never
  // reach a result for BuilderWidget to show. A successful answer is still checked for data,
  // because the controller fills the form only when there is some.
  return (
    <View style={styles.screen} testID="feedback-screen">
      <AppBarCustomWidget title={tr('feedback')} showCart={false} />
      {c.badArguments ? (
        <ClosePage />
      ) : (
        <BuilderWidget
          result={c.formFeedbackEvent.result}
          errorBuilder={() => <ClosePage />}
          successBuilder={(answer) => (answer?.data ? <FeedbackForm c={c} /> : <ClosePage />)}
        />
      )}
    </View>
  );
});

/**
 * The card has both shadow settings and elevation because iOS draws the first and Android uses the
 * second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  column: { paddingHorizontal: 16, paddingTop: 20 },
  card: {
    backgroundColor: MainColors.white,
    borderRadius: 10,
    marginTop: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 40 },
});
