/*
 * Lets the user move a date by day, month or year and hands it back on OK. The date lives in local
 * state: each arrow runs it through stepPickerDay, and canStepPickerDay tells beforehand which
 * arrows may be pressed. Both get the same now, so they work with the same upper bound. The caller
 * hears nothing of the steps in between, and closing the dialog is left to its two callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import {
  canStepPickerDay,
  formatPickedDay,
  type PickerDay,
  type PickerPart,
  stepPickerDay,
} from '@/shared/utils/date_picker_rules';

import { TextCustomWidget } from './text_custom_widget';

export interface DatePickerDialogWidgetProps {
  initialDay: PickerDay;
  /** Today, for the upper bound. */
  now: Date;
  /**
   * Gets the day shown at the moment OK is pressed, even if no arrow was used.
   */
  onConfirm: (day: PickerDay) => void;
  /**
   * Carries no day, so the caller is not told which day was on show.
   */
  onCancel: () => void;
}

/**
 * Sets the order of the three columns. The part says which field to step and also goes into the
 * test IDs, as in date-picker-month-up; the pattern prints just that field of the day.
 */
const PARTS: readonly { part: PickerPart; pattern: string }[] = [
  { part: 'day', pattern: 'dd' },
  { part: 'month', pattern: 'MMM' },
  { part: 'year', pattern: 'yyyy' },
];

/**
 * A small day picker of our own (no native picker is bundled): one stepper per part,
 * bounded by 1970-01-01 and today. Texts are the toolkit's own English ones.
 */
export function DatePickerDialogWidget({ initialDay, now, onConfirm, onCancel }: DatePickerDialogWidgetProps) {
  // The prop is only the starting value: useState reads it on the first render, so a later
  // initialDay does not move a dialog that is already open.
  const [day, setDay] = useState(initialDay);
  // The updater form steps from the latest state, so two quick taps before a redraw count as two
  // steps and do not both start from the same day.
  const step = (part: PickerPart, delta: number) => setDay((d) => stepPickerDay(d, part, delta, now));

  return (
    <View testID="date-picker-dialog" style={styles.card}>
      <TextCustomWidget text="Select date" style={[MainTexts.blackText, styles.caption]} />
      <TextCustomWidget
        testID="date-picker-value"
        text={formatPickedDay(day, 'EEE, MMM d, yyyy')}
        style={[MainTexts.blackText, styles.headline]}
      />
      <View style={styles.row}>
        {PARTS.map(({ part, pattern }) => {
          // Worked out again on each render, because the answer depends on the day now shown. A
          // false result both disables the arrow and greys it out.
          const canUp = canStepPickerDay(day, part, 1, now);
          const canDown = canStepPickerDay(day, part, -1, now);
          return (
            <View key={part} style={styles.part}>
              <Pressable
                testID={`date-picker-${part}-up`}
                accessibilityRole="button"
                disabled={!canUp}
                onPress={() => step(part, 1)}
                style={styles.stepper}
              >
                <Text style={[styles.glyph, !canUp && styles.off]}>{'\u25B2'}</Text>
              </Pressable>
              <Text testID={`date-picker-${part}`} style={styles.partText}>
                {formatPickedDay(day, pattern)}
              </Text>
              <Pressable
                testID={`date-picker-${part}-down`}
                accessibilityRole="button"
                disabled={!canDown}
                onPress={() => step(part, -1)}
                style={styles.stepper}
              >
                <Text style={[styles.glyph, !canDown && styles.off]}>{'\u25BC'}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.actions}>
        <TextCustomWidget
          testID="date-picker-cancel"
          text="Cancel"
          style={[MainTexts.primaryText, styles.action]}
          padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
          onTap={onCancel}
        />
        <TextCustomWidget
          testID="date-picker-ok"
          text="OK"
          style={[MainTexts.primaryText, styles.action]}
          padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
          onTap={() => onConfirm(day)}
        />
      </View>
    </View>
  );
}

/**
 * In the arrows off comes after glyph, so its grey replaces the primary colour. The minWidth of 64
 * keeps the columns from shrinking around short texts.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    padding: 24,
    paddingBottom: 12,
    borderRadius: 28,
    backgroundColor: MainColors.white,
  },
  caption: { fontSize: 14, color: MainColors.secondBlack },
  headline: { fontSize: 28, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  part: { alignItems: 'center', minWidth: 64 },
  stepper: { padding: 8 },
  glyph: { fontSize: 18, color: MainColors.primary },
  off: { color: MainColors.lightGrey },
  partText: { fontSize: 20, color: MainColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { fontSize: 14, fontWeight: '700' },
});
