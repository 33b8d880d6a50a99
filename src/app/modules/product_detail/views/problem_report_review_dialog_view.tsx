/*
 * Draws the form for reporting a review: a radio group built from PROBLEM_TEXTS with a Send button
 * fixed below the scrolling part. The choice, the typed reason and the sending state live in
 * ReportController, and the observer wrapper redraws the form when they change. The review id
 * comes from the navigation arguments instead. Send needs both a choice and that id before it
 * becomes active, and then hands the id to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { Problem, PROBLEM_TEXTS, ReportController } from '../controllers/report_controller';

/** "Report Review": one reason chosen, Others with a typed reason, then Send. */
export const ProblemReportReviewDialogView = observer(function ProblemReportReviewDialogView() {
  const controller = useController(ReportController);
  // Undefined when the page is opened without arguments. The button then stays inactive, and its
  // handler checks the id again before calling sendReport.
  const reviewId = Nav.arguments('/report-review')?.reviewId;
  const chosen = controller.selectedProblem;
  // The missing choice or id is tested first, so it wins over a running send. With review 5 and a
  // reason chosen, the button is ACTIVE, then LOADING while isSending is true; with no reason it
  // is INACTIVE.
  const type =
    chosen === null || reviewId === undefined
      ? ButtonType.INACTIVE
      : controller.isSending
        ? ButtonType.LOADING
        : ButtonType.ACTIVE;
  // Taps are kept as "handled" so that a radio pressed while the keyboard is open takes the tap,
  // instead of the tap only closing the keyboard.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('report_review')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <TextCustomWidget text={tr('report_review_desc')} style={MainTexts.blackText} margin={{ bottom: 16 }} />
        <View accessibilityRole="radiogroup" accessibilityLabel={tr('report_review_desc')}>
          {PROBLEM_TEXTS.map(([problem, key]) => {
            // Also shapes the ring: in the 20-wide circle a border of 6 leaves an 8-wide centre,
            // and a border of 2 leaves 16.
            const selected = chosen === problem;
            // The reason field is mounted only under a selected Others. Its validator accepts
            // everything, because an empty reason is refused by the controller when Send is
            // pressed.
            return (
              <View key={problem} style={{ marginBottom: 16 }}>
                <ButtonChildCustomWidget
                  accessibilityRole="radio"
                  accessibilityLabel={tr(key)}
                  accessibilityState={{ selected, checked: selected }}
                  onTap={() => controller.choose(problem, key)}
                  child={
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <View
                        style={{
                          width: 20,
                          height: 20,
                          borderRadius: 10,
                          borderWidth: selected ? 6 : 2,
                          borderColor: selected ? MainColors.primary : MainColors.grey,
                          marginRight: 12,
                        }}
                      />
                      <TextCustomWidget text={tr(key)} style={[MainTexts.blackText, { flex: 1 }]} />
                    </View>
                  }
                />
                {problem === Problem.other && selected ? (
                  <TextFieldCustomWidget
                    hint={tr('reason')}
                    controller={controller.reasonController}
                    validator={() => undefined}
                    margin={{ top: 8, left: 32 }}
                    testID="report-reason"
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <ButtonCustomWidget
          text={tr('btn_send')}
          type={type}
          width={Infinity}
          margin={{ left: 16, right: 16, bottom: 16 }}
          onPressed={() => reviewId !== undefined && controller.sendReport(reviewId)}
        />
      </SafeAreaView>
    </View>
  );
});
