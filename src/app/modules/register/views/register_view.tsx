/*
 * Draws the registration form and hands what the shopper enters to RegisterController, which holds
 * the values and the error flags. Input goes out through the onChanged callbacks, and the result
 * comes back as flags read during render, each of which shows or hides an error line. The
 * FormController made here is attached to the controller, so the fields' validators can be run
 * from there when the register button calls c.register(). The phone and birth date also have a
 * TextController each, because the view itself writes text into those two fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { CheckBoxCustomWidget } from '@/shared/components/widgets/field/check_box_custom_widget';
import { FormController } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { GenderPickerWidget } from '@/shared/components/widgets/field/gender_picker_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Extension } from '@/shared/utils/extension';
import { Validator } from '@/shared/utils/validator';

import { openIfBuilt, RegisterController } from '../controllers/register_controller';

/**
 * Keeps ASCII digits only, so a leading plus is lost as well: '+62 812' becomes '62812'.
 */
const digitsOnly = (t: string) => t.replace(/[^0-9]/g, '');

/**
 * The observer wrapper makes the component render again when a MobX observable it read while
 * rendering changes. The taken and consent flags must therefore be read from c inside this
 * function, not copied into local state.
 */
export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController);
  // The initializer of useState runs on mount and not on later renders, so the form keeps its
  // identity while the screen is open. Attaching it here means the controller has its form before
  // the shopper can press the button.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    c.attachForm(made);
    return made;
  });
  // Held in state for the same reason as the form: a TextController made afresh on each render
  // would lose the text already in the field.
  const [phone] = useState(() => new TextController());
  const [birthDate] = useState(() => new TextController());
  return (
    <View style={styles.screen} testID="register-screen">
      <AppBarCustomWidget title="" />
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextCustomWidget header text={tr('title_register')} style={[MainTexts.blackText, styles.title]} />
        <FormWidget controller={form}>
          <TextFieldCustomWidget
            label={tr('label_phone_number')}
            hint={tr('hint_phone_number')}
            keyboardType="phone-pad"
            controller={phone}
            testID="register-phone"
            onChanged={(t) => {
              const digits = digitsOnly(t);
              // The field is rewritten only when something was stripped. Typing '0812-' puts
              // '0812' back, while '0812' is left alone.
              if (digits !== t) phone.setText(digits);
              // The controller gets the stripped digits and never the raw text, so its phone
              // number matches what the field shows.
              c.setPhone(digits);
            }}
          />
          {c.phoneTaken ? <ErrorLine text={tr('error_validate_phone_number')} /> : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_first_name')}
                hint={tr('hint_first_name')}
                onChanged={(t) => (c.firstName = t)}
                testID="register-first-name"
              />
            </View>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_last_name')}
                hint={tr('hint_last_name')}
                onChanged={(t) => (c.lastName = t)}
                testID="register-last-name"
              />
            </View>
          </View>
          <TextFieldCustomWidget
            label={tr('label_email_address')}
            hint={tr('hint_email')}
            keyboardType="email-address"
            validator={(t) => Validator.validateEmail(t)}
            onChanged={(t) => c.setEmail(t)}
            testID="register-email"
          />
          {c.emailTaken ? <ErrorLine text={tr('error_validate_email')} /> : null}
          <View style={{ marginTop: 20 }}>
            <GenderPickerWidget onChanged={(g) => (c.gender = g)} />
          </View>
          <TextFieldCustomWidget
            label={tr('label_date_of_birth')}
            hint={tr('hint_date_of_birth')}
            isOptional
            enabled={false}
            controller={birthDate}
            validator={() => undefined}
            onTap={() =>
              Extension.showDatePickerResult('dd-MM-yyyy', (d) => {
                // Typing is disabled in this field, so the picker's callback is the one place that
                // fills it. The same dd-MM-yyyy string goes to the field and to the controller;
                // dropping either call would leave the shown and stored dates different.
                birthDate.setText(d);
                c.setBirthDate(d);
              })
            }
          />
          <TextFieldCustomWidget
            label={tr('label_password')}
            hint={tr('hint_password')}
            isPassword
            validator={(t) => Validator.validatePassword(t)}
            onChanged={(t) => (c.password = t)}
            testID="register-password"
          />
          <TextFieldCustomWidget
            label={tr('label_password')}
            hint={tr('hint_password')}
            isPassword
            validator={(t) => Validator.validateRePassword(t, c.password)}
            onChanged={(t) => (c.rePassword = t)}
            testID="register-repassword"
          />
        </FormWidget>
        <Consent
          value={c.terms}
          onChanged={(v) => c.setTerms(v)}
          link={tr('terms_and_conditions')}
          onLink={() => openIfBuilt('/terms-conditions')}
          testID="register-terms"
        />
        {c.termsError ? <ErrorLine text={tr('error_tnc')} /> : null}
        <Consent
          value={c.eula}
          onChanged={(v) => c.setEula(v)}
          link={tr('eula')}
          onLink={() => openIfBuilt('/eula')}
          testID="register-eula"
        />
        {c.eulaError ? <ErrorLine text={tr('error_eula')} /> : null}
        <ButtonCustomWidget
          text={tr('btn_register')}
          onPressed={() => c.register()}
          margin={{ top: 24 }}
          testID="register-button"
        />
        <View style={styles.loginRow}>
          <TextCustomWidget text={tr('already_have_account')} />
          <TextButtonCustomWidget text={tr('btn_login')} onTap={() => Nav.back()} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * One consent row: a checkbox whose visible label is plain text followed by a tappable link. The
 * link has its own onTap, separate from the box's onChanged. The spoken label joins both texts
 * with no space between them, so the space in 'I agree with the Terms and Conditions' has to come
 * from the translations.
 */
function Consent(props: {
  value: boolean;
  onChanged: (v: boolean) => void;
  link: string;
  onLink?: () => void;
  testID: string;
}) {
  return (
    <CheckBoxCustomWidget
      testID={props.testID}
      value={props.value}
      onChanged={props.onChanged}
      label={`${tr('i_agree')}${props.link}`}
      margin={{ top: 16 }}
      labelWidget={
        <View style={styles.consent}>
          <TextCustomWidget text={tr('i_agree')} />
          <TextButtonCustomWidget text={props.link} onTap={props.onLink} maxLines={1} />
        </View>
      }
    />
  );
}

/**
 * The colour stands last in the style array because later entries win in React Native, so it
 * overrides any colour set by blackText.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <TextCustomWidget text={text} margin={{ top: 6 }} style={[MainTexts.blackText, { color: MainColors.primary }]} />
  );
}

/**
 * The name fields share a row as two flex: 1 halves. On a screen 360 wide, the body padding leaves
 * 320, the gap takes 12, and each half gets 154. In body, paddingBottom overrides padding for the
 * bottom edge alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '800' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  consent: { flexDirection: 'row', flexShrink: 1, marginLeft: 8 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
