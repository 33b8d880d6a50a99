/*
 * Draws a four-cell code entry whose cells only display the characters of value, while a one-pixel
 * transparent input takes the typing. The parent owns the code: an edit is stripped of non-digits,
 * cut to four characters and passed to onChanged, and the cells change once the parent hands the
 * new value back. Pressing the row focuses the input, and its focus and blur events switch the
 * highlight of the active cell on and off.
 */
import { useRef, useState } from 'react';
// NOTE: the PIN entry is one hidden input under four drawn cells; no shared field hides its text box.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

const CELLS = 4;

export interface PinCodeWidgetProps {
  value: string;
  onChanged: (code: string) => void;
  label: string;
}

/** Four cells for digits over one hidden input: number keyboard, no SMS autofill. */
export function PinCodeWidget({ value, onChanged, label }: PinCodeWidgetProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Index of the cell to highlight, which is the next one to fill: with "12" entered it is 2. The
  // cap of 3 keeps the last cell highlighted when all four digits are in, where the length alone
  // would point past the row.
  const active = Math.min(value.length, CELLS - 1);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={styles.row}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      {Array.from({ length: CELLS }, (_, i) => (
        <View key={i} style={[styles.cell, focused && i === active && styles.focused]}>
          <TextCustomWidget text={value[i] ?? ''} style={[MainTexts.blackText, styles.digit]} />
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(t) => onChanged(t.replace(/[^0-9]/g, '').slice(0, CELLS))}
        keyboardType="number-pad"
        maxLength={CELLS}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hidden}
        testID="otp-code"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  cell: {
    width: 56,
    height: 56,
    marginHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MainColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 2, borderColor: '#BC3131' },
  digit: { fontSize: 22, fontWeight: '700' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
