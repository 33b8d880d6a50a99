import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import type { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';

export interface ChoiceFieldWidgetProps<T> {
  label: string;
  hint: string;
  input: TextController;
  /** The options offered for what is typed. */
  offered: (text: string) => T[];
  nameOf: (option: T) => string;
  onChoose: (option: T) => void;
  /** The option chosen so far: the list hides only while the text still names it. */
  chosen: T | null;
  validator: (text: string) => string | undefined;
  testID: string;
}

/** A text field that offers matching options under it; submit takes the first one. */
function ChoiceFieldView<T>({
  label,
  hint,
  input,
  offered,
  nameOf,
  onChoose,
  chosen: current,
  validator,
  testID,
}: ChoiceFieldWidgetProps<T>) {
  const options = offered(input.text);
  // NOTE: a typed name is not a choice: until an option is tapped (or submitted) it stays offered.
  const chosen = current !== null && nameOf(current) === input.text;
  return (
    <View>
      <TextFieldCustomWidget
        label={label}
        hint={hint}
        controller={input}
        validator={validator}
        autovalidateMode="onUserInteraction"
        onSubmitted={() => {
          if (options[0] !== undefined) onChoose(options[0]);
        }}
        testID={testID}
      />
      {chosen ? null : (
        <View style={styles.options}>
          {options.map((option) => (
            <ButtonChildCustomWidget
              key={nameOf(option)}
              child={<TextCustomWidget text={nameOf(option)} padding={{ top: 10, bottom: 10, left: 12 }} />}
              onTap={() => onChoose(option)}
              accessibilityLabel={nameOf(option)}
              accessibilityRole="button"
            />
          ))}
        </View>
      )}
    </View>
  );
}

export const ChoiceFieldWidget = observer(ChoiceFieldView) as <T>(
  props: ChoiceFieldWidgetProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  options: { borderColor: '#F3F3F3', borderWidth: 0 },
});
