/*
 * Pairs a code field with a single button that either applies or removes the code.
 * `codeButtonType` turns the entry's flags into the button's look, and that look also decides
 * whether a press gets through. The widget holds no state: text lives in `input`, and the flags
 * and callbacks come from the parent.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import type { TextInputFormatter } from '@/shared/utils/text_input_formatter';

/** The text of a code field, held by the screen's controller. */
export interface CodeText {
  /**
   * Must be observable for the button to follow typing, since `CodeEntryWidget` redraws through
   * `observer`.
   */
  readonly text: string;
  setText(text: string): void;
  clear(): void;
}

export interface CodeEntryWidgetProps {
  label: string;
  hint: string;
  input: CodeText;
  formatters: readonly TextInputFormatter[];
  isApplied: boolean;
  isLoading: boolean;
  /** False while an applied code's removal cannot be sent yet. */
  canRemove?: boolean;
  onApply: () => void;
  onRemove: () => void;
  testID: string;
}

/** The button of a code entry: loading, Remove in white, or Apply active only with text. */
export function codeButtonType({
  isApplied,
  isLoading,
  hasText,
  canRemove = true,
}: {
  isApplied: boolean;
  isLoading: boolean;
  hasText: boolean;
  canRemove?: boolean;
}): ButtonType {
  // Loading is tested first, so it wins over an applied code and blocks a second press while a
  // request runs.
  if (isLoading) return ButtonType.LOADING;
  // With a code applied the field's text no longer matters: `canRemove` true gives WHITE, false
  // gives INACTIVE.
  if (isApplied) return canRemove ? ButtonType.WHITE : ButtonType.INACTIVE;
  // Any non-empty text counts, a single space included, as the caller compares with "" without
  // trimming.
  return hasText ? ButtonType.ACTIVE : ButtonType.INACTIVE;
}

/** A code field with Apply/Remove: editable only while nothing is applied or loading. */
export const CodeEntryWidget = observer(function CodeEntryWidget(props: CodeEntryWidgetProps) {
  const { label, hint, input, formatters, isApplied, isLoading, canRemove, onApply, onRemove, testID } = props;
  // An omitted `canRemove` arrives as undefined and becomes true through the default in
  // `codeButtonType`.
  const type = codeButtonType({ isApplied, isLoading, hasText: input.text !== '', canRemove });
  return (
    <View testID={testID}>
      <TextCustomWidget text={label} style={[MainTexts.blackText, styles.label]} />
      <View style={styles.row}>
        <View style={styles.field}>
          <TextFieldCustomWidget
            hint={hint}
            controller={input}
            inputFormatters={formatters}
            enabled={!isApplied && !isLoading}
            validator={() => undefined}
            testID={`${testID}-field`}
          />
        </View>
        <ButtonCustomWidget
          text={isApplied ? tr('remove') : tr('apply')}
          type={type}
          width={120}
          height={40}
          margin={{ left: 10 }}
          onPressed={isApplied ? onRemove : onApply}
          testID={`${testID}-button`}
        />
      </View>
    </View>
  );
});

/**
 * `field` takes what the button leaves: in a row 360 wide, the button's 120 and its margin of 10
 * leave 230.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
