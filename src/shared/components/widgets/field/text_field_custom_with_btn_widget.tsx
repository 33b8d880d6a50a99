/*
 * Lays a text field and a fixed-width button in one row with their bottoms aligned, and leaves the
 * applying or cancelling itself to the caller. The caller owns the text through the controller and
 * the progress through isLoading and isApplied; the only state kept here is whether the last edit
 * left any text. Typing updates that flag, which colours the button, while a press reads the
 * controller's text and then calls onApply.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, type StyleProp, type TextStyle, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { hideKeyboard } from '@/shared/utils/keyboard';
import type { TextInputFormatter } from '@/shared/utils/text_input_formatter';
import { MainDimens } from '@/shared/values/main_dimens';

import type { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from './text_field_custom_widget';

const QUIET = '#9E9E9E';

export interface TextFieldCustomWithBtnWidgetProps {
  label?: string;
  hint?: string;
  labelTrailing?: ReactNode;
  prefixIcon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  controller: TextController;
  /** Serves for apply and cancel alike: the screen decides by its own state. */
  onApply: () => void;
  /**
   * Locks the field and gives the button its loading type.
   */
  isLoading: boolean;
  /**
   * Locks the field too, removes its suffix icon and turns the button's text from apply to cancel.
   */
  isApplied: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Base of the inner ids: the default gives code-field-field and code-field-button.
   */
  testID?: string;
}

/** A code field with its apply (or cancel) button beside it. */
export const TextFieldCustomWithBtnWidget = observer(function TextFieldCustomWithBtnWidget({
  label,
  hint,
  labelTrailing,
  prefixIcon,
  labelStyle,
  controller,
  onApply,
  isLoading,
  isApplied,
  keyboardType,
  inputFormatters,
  testID = 'code-field',
}: TextFieldCustomWithBtnWidgetProps) {
  const [hasText, setHasText] = useState(false);
  // An applied code keeps the button in the primary colour even when nothing was typed since
  // mounting.
  const lit = hasText || isApplied;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }} testID={testID}>
      <View style={{ flex: 1 }}>
        <TextFieldCustomWidget
          label={label}
          hint={hint}
          margin={{ top: 10 }}
          keyboardType={keyboardType}
          controller={controller}
          prefixIcon={prefixIcon}
          labelTrailing={labelTrailing}
          labelStyle={labelStyle}
          inputFormatters={inputFormatters}
          contentPadding={{ top: 11, bottom: 11 }}
          enabled={!isLoading && !isApplied}
          suffixIcon={isApplied ? null : undefined}
          onChanged={(t) => setHasText(t !== '')}
          testID={`${testID}-field`}
        />
      </View>
      <ButtonCustomWidget
        text={tr(isApplied ? 'cancel' : 'apply')}
        width={100}
        height={40}
        margin={{ left: 20 }}
        color={MainColors.lightGrey}
        elevation={0}
        type={isLoading ? ButtonType.LOADING : ButtonType.ACTIVE}
        loadingColor={QUIET}
        borderColor={lit ? MainColors.primary : QUIET}
        textStyle={[
          MainTexts.blackText,
          { fontSize: MainDimens.textSize14, fontWeight: '700', color: lit ? MainColors.primary : QUIET },
        ]}
        onPressed={() => {
          // Guards cancel as well as apply: the applied text must still be in the controller, or
          // the press stops here and onApply is not called.
          if (controller.text === '') return;
          hideKeyboard();
          onApply();
        }}
        testID={`${testID}-button`}
      />
    </View>
  );
});
