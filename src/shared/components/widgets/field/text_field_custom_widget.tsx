import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { appTextStyle, TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { applyFormatters, collapsedAt, type TextInputFormatter } from '@/shared/utils/text_input_formatter';
import { Validator } from '@/shared/utils/validator';
import { a11y } from '@/shared/values/a11y_labels';
import { type EdgeInsets, marginStyle, paddingStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';

import type { AutovalidateMode } from '@/shared/controllers/form/form_controller';
import type { TextController } from '@/shared/controllers/form/text_controller';
import { useForm } from './form_widget';
import { NO_FOCUS_RING } from './no_focus_ring';

const OUTLINE = '#ECECEC';
const ERROR = '#B00020';

export interface TextFieldCustomWidgetProps {
  label?: string;
  hint?: string;
  margin?: EdgeInsets;
  isPassword?: boolean;
  /** Defaults to "next", which moves to the form's next field. */
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  controller?: TextController;
  onChanged?: (text: string) => void;
  /** Defaults to `Validator.validateEmpty`. */
  validator?: (text: string) => string | undefined;
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  onSubmitted?: (text: string) => void;
  /** The screen's focus handle for this field. */
  focusNode?: RefObject<TextInput | null>;
  fillColor?: string;
  contentPadding?: EdgeInsets;
  hintStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  labelTrailing?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  focusedBorderColor?: string;
  autofocus?: boolean;
  isOptional?: boolean;
  style?: StyleProp<TextStyle>;
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  maxLength?: number;
  hideCounter?: boolean;
  /** A search box is announced as one, not as a plain text field. */
  isSearch?: boolean;
  /** What a screen reader calls a field drawn without a title of its own; its title or hint otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The labelled text field of every form. */
export const TextFieldCustomWidget = observer(function TextFieldCustomWidget({
  label,
  hint,
  margin = { top: 20 },
  isPassword = false,
  textInputAction = 'next',
  keyboardType,
  controller,
  onChanged,
  validator,
  autovalidateMode = 'disabled',
  enabled = true,
  onTap,
  prefixIcon,
  suffixIcon,
  onSubmitted,
  focusNode,
  fillColor,
  contentPadding = { top: 15, bottom: 15 },
  hintStyle,
  borderRadius = 8,
  labelTrailing,
  labelStyle,
  focusedBorderColor = MainColors.primary,
  autofocus = false,
  isOptional = false,
  style,
  inputFormatters,
  maxLines = 1,
  maxLength,
  hideCounter = false,
  isSearch = false,
  accessibilityLabel,
  testID = 'text-field',
}: TextFieldCustomWidgetProps) {
  // NOTE: only the user's edits set hasText, so a text the screen fills in shows no clear button.
  const [hasText, setHasText] = useState(false);
  const [obscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  const ownRef = useRef<TextInput>(null);
  const inputRef = focusNode ?? ownRef;
  const boxRef = useRef<View>(null);
  const text = controller ? controller.text : ownText;
  const tapOnly = !enabled && onTap !== undefined;
  const tapOnlyRef = useRef(tapOnly);
  tapOnlyRef.current = tapOnly;
  const textRef = useRef(text);
  textRef.current = text;
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  // NOTE: the form may validate right after the screen set a text, before this field redraws.
  const currentText = () => (controllerRef.current ? controllerRef.current.text : textRef.current);
  const validateRef = useRef(validator ?? ((t: string) => Validator.validateEmpty(t)));
  validateRef.current = validator ?? ((t: string) => Validator.validateEmpty(t));

  const form = useForm();
  const [fieldId, setFieldId] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!form) return undefined;
    const id = form.register({
      validate: () => validateRef.current(currentText()),
      // A field that opens a picker is reached at its box, the one stop it has.
      focus: () => (tapOnlyRef.current ? boxRef.current?.focus() : inputRef.current?.focus()),
      autovalidateMode,
    });
    setFieldId(id);
    return () => form.unregister(id);
  }, [form, autovalidateMode, inputRef]);
  const error = form && fieldId !== undefined ? form.errorOf(fieldId) : undefined;
  const errorId = `field-error-${useId().replace(/[^\w-]/g, '')}`;
  // NOTE: the field's one stop says it is in error and reads the message: the browser through the
  // aria twins, Android's reader as the hint after the name.
  const invalidProps =
    error !== undefined ? { 'aria-invalid': true, 'aria-describedby': errorId, accessibilityHint: error } : {};

  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    textRef.current = next;
  };

  const onUserEdit = (typed: string) => {
    const kept = inputFormatters?.length
      ? applyFormatters(
          inputFormatters,
          { text, selection: collapsedAt(text.length) },
          { text: typed, selection: collapsedAt(typed.length) },
        ).text
      : typed;
    setText(kept);
    onChanged?.(kept);
    setHasText(kept !== '');
    if (form && fieldId !== undefined) form.onUserEdit(fieldId);
  };

  const clear = () => {
    setText('');
    setHasText(false);
    onChanged?.('');
  };

  let trailing: ReactNode = null;
  if (suffixIcon !== undefined) trailing = suffixIcon;
  else if (isPassword) {
    trailing = (
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={a11y(obscured ? 'showPassword' : 'hidePassword')}
        hitSlop={12}
        onPress={() => setObscured((o) => !o)}
      >
        <MaterialIcons name={obscured ? 'visibility-off' : 'visibility'} size={20} color={MainColors.black} />
      </Pressable>
    );
  } else if (hasText && enabled && (!controller || controller.text !== '')) {
    trailing = (
      <Pressable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel={a11y('clear')}
        hitSlop={10}
        onPress={clear}
        style={styles.clear}
      >
        <MaterialIcons name="close" size={20} color={MainColors.black} />
      </Pressable>
    );
  }

  let outline = OUTLINE;
  if (error !== undefined) outline = ERROR;
  else if (focused && enabled) outline = focusedBorderColor;

  return (
    <View style={marginStyle(margin)} testID={testID}>
      {label !== undefined ? (
        <View style={[styles.labelRow, { marginBottom: 5 }]}>
          <TextCustomWidget text={label} style={labelStyle ?? MainTexts.labelFieldText} />
          {isOptional ? <TextCustomWidget text="(optional)" style={MainTexts.hintText} margin={{ left: 5 }} /> : null}
          {labelTrailing}
        </View>
      ) : (
        labelTrailing
      )}
      <Pressable
        ref={boxRef}
        // NOTE: a read-only field still takes taps: date fields open their pickers from here. An editable
        // one is never marked disabled: that would mark its input disabled to screen readers too.
        onPress={enabled ? undefined : onTap}
        disabled={enabled ? undefined : !onTap}
        // NOTE: a button only when it opens something: the role makes a <button> on the web, and a field
        // locked for a moment (a code entry while its cart reloads) would build its input anew each time.
        accessibilityRole={tapOnly ? 'button' : undefined}
        accessibilityLabel={tapOnly ? (label ?? hint) : undefined}
        // The picked value is read with the box's name, as the input that shows it is hidden from readers.
        accessibilityValue={tapOnly && text !== '' ? { text } : undefined}
        accessible={tapOnly}
        // NOTE: an editable field's box is no focus stop of its own: the input inside is the one stop
        // (the browser's Pressable ignores focusable, so the tab index says it too).
        focusable={tapOnly}
        tabIndex={tapOnly ? undefined : -1}
        {...(tapOnly ? invalidProps : {})}
        testID={`${testID}-box`}
        style={[
          styles.box,
          { borderColor: outline, borderRadius: error !== undefined ? 8 : borderRadius },
          fillColor ? { backgroundColor: fillColor } : undefined,
        ]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <View style={styles.gap} />
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          role={isSearch ? 'searchbox' : undefined}
          // NOTE: a field that opens a picker is one stop, its box: the read-only input is no control inside
          // it (off for the keyboard and readers, and its taps fall through to the box).
          focusable={!tapOnly}
          aria-hidden={tapOnly || undefined}
          aria-disabled={tapOnly || undefined}
          pointerEvents={tapOnly ? 'none' : undefined}
          {...(tapOnly ? {} : invalidProps)}
          value={text}
          onChangeText={onUserEdit}
          placeholder={hint}
          placeholderTextColor={(StyleSheet.flatten(hintStyle ?? MainTexts.hintText).color as string) ?? undefined}
          secureTextEntry={obscured}
          returnKeyType={textInputAction}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoFocus={autofocus}
          editable={enabled}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPressIn={enabled ? onTap : undefined}
          submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
          onSubmitEditing={() => {
            onSubmitted?.(currentText());
            if (textInputAction === 'next' && form && fieldId !== undefined) form.focusNext(fieldId);
          }}
          style={[styles.input, appTextStyle(style ?? MainTexts.fieldText), paddingStyle(contentPadding)]}
        />
        {trailing !== null && trailing !== undefined ? <View style={styles.suffix}>{trailing}</View> : null}
      </Pressable>
      {error !== undefined ? (
        <Text
          testID={`${testID}-error`}
          nativeID={errorId}
          numberOfLines={2}
          style={appTextStyle([MainTexts.primaryText, { fontSize: MainDimens.textSize12 }])}
        >
          {error}
        </Text>
      ) : null}
      {maxLength !== undefined && !hideCounter ? (
        <Text testID={`${testID}-counter`} style={[appTextStyle(MainTexts.hintText), styles.counter]}>
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { maxWidth: 40 },
  gap: { width: 16 },
  // NOTE: minWidth 0 lets a browser's input shrink below its own default width in a half-width field.
  input: { flex: 1, minWidth: 0, ...NO_FOCUS_RING },
  suffix: { maxWidth: 50, marginLeft: 10, marginRight: 16 },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  counter: { alignSelf: 'flex-end' },
});
