/*
 * Draws a question card with a title, a description and two text buttons. It keeps no state and
 * only forwards taps: the positive button calls onConfirm, the negative one calls onClose, which
 * goes back one step unless the caller passes its own.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { TextCustomWidget } from './text_custom_widget';

export interface ConfirmationDialogWidgetProps {
  title: string;
  desc: string;
  /** Does not close the dialog: the callback closes it when it should. */
  onConfirm: () => void;
  /**
   * Null or undefined falls back to the translated yes. An empty string is kept, since ?? replaces
   * only null and undefined.
   */
  positiveButtonText?: string | null;
  /**
   * Follows the same rule, with the translated no.
   */
  negativeButtonText?: string | null;
  /** How the negative button closes this dialog; one back navigation by default. */
  onClose?: () => void;
}

/** The yes/no question, drawn as a standard alert dialog. */
export function ConfirmationDialogWidget({
  title,
  desc,
  onConfirm,
  positiveButtonText,
  negativeButtonText,
  onClose = () => Nav.back(),
}: ConfirmationDialogWidgetProps) {
  // Both buttons share this style. Without as const the weight would widen to string in this
  // separate variable, which a text style does not accept.
  const buttonStyle = [MainTexts.primaryText, { fontSize: MainDimens.textSize14, fontWeight: '700' as const }];
  return (
    <View testID="confirmation-dialog" style={styles.card}>
      <TextCustomWidget
        testID="confirmation-dialog-title"
        text={title}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize18, fontWeight: '700' }]}
        margin={{ bottom: 16 }}
      />
      <TextCustomWidget
        testID="confirmation-dialog-desc"
        text={desc}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize14 }]}
      />
      <View style={styles.actions}>
        <TextCustomWidget
          testID="confirmation-dialog-negative"
          text={negativeButtonText ?? tr('no')}
          style={buttonStyle}
          padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
          onTap={onClose}
        />
        <TextCustomWidget
          testID="confirmation-dialog-positive"
          text={positiveButtonText ?? tr('yes')}
          style={buttonStyle}
          padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
          onTap={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * The card fills its parent's width less 40 on each side, and flex-end moves both buttons to the
 * end of the row, the negative one first.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderRadius: 28,
    backgroundColor: MainColors.white,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
