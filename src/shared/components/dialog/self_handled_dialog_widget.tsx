/*
 * Asks which status to report for a self-handled message and hands the answer back as a promise.
 * The opening function puts the widget on the dialog stack and turns its two callbacks into
 * closings of that entry, with or without a value. The widget keeps no state and never closes
 * itself, so whoever renders it must do the closing.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { SelfHandledActions } from '@/app/core/ports/engagement/app_moengage';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';

// Fixed English texts in both languages, not translation keys.
const TITLE = 'Choose action';
/**
 * Each value serves as the row's text, its key and, in lower case, the end of its test ID: 'Shown'
 * gives 'self-handled-shown'. The order here is the order on the card.
 */
const OPTIONS = [SelfHandledActions.Shown, SelfHandledActions.Clicked, SelfHandledActions.Dismissed] as const;

export interface SelfHandledDialogWidgetProps {
  /**
   * Called on each tap of an option; the card stays up until the caller closes it.
   */
  onChoose: (choice: SelfHandledActions) => void;
  /** A tap beside the card: closes without a choice. */
  onDismiss: () => void;
}

/** The self-handled message's question: which status to report for it. */
export function SelfHandledDialogWidget({ onChoose, onDismiss }: SelfHandledDialogWidgetProps) {
  // The barrier comes before the centring layer, so the card lies on top of it. That layer covers
  // the whole screen but takes no touches itself (box-none); without this, taps beside the card
  // would never reach the barrier.
  return (
    <View style={StyleSheet.absoluteFill} testID="self-handled-dialog">
      <Pressable
        testID="self-handled-dialog-outside"
        accessibilityRole="button"
        accessibilityLabel={a11y('close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <TextCustomWidget
            header
            text={TITLE}
            style={[MainTexts.blackText, { fontSize: MainDimens.textSize18, fontWeight: '700' }]}
            padding={{ left: 24, right: 24, bottom: 12 }}
          />
          {OPTIONS.map((choice) => (
            <TextCustomWidget
              key={choice}
              testID={`self-handled-${choice.toLowerCase()}`}
              text={choice}
              style={[MainTexts.blackText, { fontSize: MainDimens.textSize16 }]}
              width={Infinity}
              padding={{ top: 12, bottom: 12, left: 24, right: 24 }}
              onTap={() => onChoose(choice)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the question over the current screen; completes with the choice, or undefined when it
 * closed without one (a tap outside, the system back).
 */
export function asyncSelfHandledDialog(): Promise<SelfHandledActions | undefined> {
  const handle = DialogStack.open<SelfHandledActions>(
    () =>
      createElement(SelfHandledDialogWidget, {
        // The handle is read at the time of the tap, when open has long returned it, so naming it
        // inside its own initializer works.
        onChoose: (choice) => handle.close(choice),
        // Closing without a value is what makes the promise complete with undefined.
        onDismiss: () => handle.close(),
      }),
    { closeOnBack: true, layout: 'fullScreen', label: TITLE },
  );
  return handle.closed;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    paddingTop: 24,
    paddingBottom: 12,
    borderRadius: 28,
    backgroundColor: MainColors.white,
  },
});
