/*
 * Draws the form that completes a social sign-up: names and e-mail are shown locked from the
 * controller, while the phone, gender, birth date and terms are asked for. Each input is passed to
 * RegisterSocialController through a setter, and the flags it keeps for the phone, gender and
 * terms decide which error lines appear. The button calls c.register(); checking the number and
 * opening the next screen are left to the controller. A FormController created on mount links the
 * fields' validation to the controller's own.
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

import { RegisterSocialController } from '../controllers/register_social_controller';

/**
 * Reads phoneTaken, genderError and termsError while rendering, which is what lets observer redraw
 * the matching line when the controller changes one of them.
 */
export const RegisterSocialView = observer(function RegisterSocialView() {
  const c = useController(RegisterSocialController);
  // Created once per mount and attached at the same moment. Until a form is attached, the
  // controller's validate() counts the form part as passed, so attaching it is what brings the
  // fields' validators into play.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    c.attachForm(made);
    return made;
  });
  // The names and e-mail are read from the controller once, at the first render, so its onInit()
  // must already have copied the profile by then; a later change to c.firstName would not reach
  // the field. The phone starts blank, even when the profile has one.
  const [fields] = useState(() => ({
    phone: new TextController(),
    firstName: new TextController(c.firstName),
    lastName: new TextController(c.lastName),
    email: new TextController(c.email),
    birthDate: new TextController(),
  }));
  return (
    <View style={styles.screen} testID="register-social-screen">
      <AppBarCustomWidget title="" />
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextCustomWidget header text={tr('title_register')} style={[MainTexts.blackText, styles.title]} />
        <FormWidget controller={form}>
          <TextFieldCustomWidget
            label={tr('label_phone_number')}
            hint={tr('hint_phone_number')}
            keyboardType="phone-pad"
            controller={fields.phone}
            testID="register-social-phone"
            onChanged={(t) => {
              const digits = t.replace(/[^0-9]/g, '');
              // Writes back only if a character was removed: '0812 9' is replaced by '08129',
              // while plain digits stay untouched.
              if (digits !== t) fields.phone.setText(digits);
              // Runs on every edit, changed or not, because setPhone() also clears the taken line
              // that belonged to the previous number.
              c.setPhone(digits);
            }}
          />
          {c.phoneTaken ? <ErrorLine text={tr('error_validate_phone_number')} /> : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_first_name')}
                enabled={false}
                controller={fields.firstName}
                testID="register-social-first-name"
              />
            </View>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_last_name')}
                enabled={false}
                controller={fields.lastName}
                testID="register-social-last-name"
              />
            </View>
          </View>
          <TextFieldCustomWidget label={tr('label_email_address')} enabled={false} controller={fields.email} />
          <View style={{ marginTop: 20 }}>
            <GenderPickerWidget onChanged={(g) => c.setGender(g)} />
          </View>
          {c.genderError ? <ErrorLine text={tr('error_gender')} /> : null}
          <TextFieldCustomWidget
            label={tr('label_date_of_birth')}
            hint={tr('hint_date_of_birth')}
            enabled={false}
            controller={fields.birthDate}
            testID="register-social-birth-date"
            onTap={() =>
              Extension.showDatePickerResult('dd-MM-yyyy', (d) => {
                // Setting the TextController is what makes the day visible. The view never reads
                // c.birthDate, so storing the date in the controller alone would leave the field
                // blank.
                fields.birthDate.setText(d);
                // This copy is the one sent as dob in the update, in the same dd-MM-yyyy form the
                // picker returned.
                c.setBirthDate(d);
              })
            }
          />
        </FormWidget>
        <CheckBoxCustomWidget
          value={c.terms}
          onChanged={(v) => c.setTerms(v)}
          label={`${tr('i_agree')}${tr('terms_and_conditions')}`}
          testID="register-social-terms"
          margin={{ top: 16 }}
          labelWidget={
            <View style={styles.consent}>
              <TextCustomWidget text={tr('i_agree')} />
              <TextCustomWidget
                text={tr('terms_and_conditions')}
                style={{ color: MainColors.primary, fontWeight: '800' }}
              />
            </View>
          }
        />
        {c.termsError ? <ErrorLine text={tr('error_tnc')} /> : null}
        <ButtonCustomWidget
          text={tr('btn_register')}
          onPressed={() => c.register()}
          margin={{ top: 24 }}
          testID="register-social-button"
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
 * Callers mount this only while their flag is true, so a lowered error takes its top margin away
 * with it and leaves no gap in the form.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <TextCustomWidget text={text} margin={{ top: 6 }} style={[MainTexts.blackText, { color: MainColors.primary }]} />
  );
}

/**
 * The consent row needs flexShrink: 1 because React Native views do not shrink by default; with
 * it, a long label can give way beside the checkbox instead of pushing past the edge.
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
