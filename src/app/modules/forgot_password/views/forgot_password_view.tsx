/*
 * Lays out the reset form: heading, explanation and one e-mail field in a scroller, with the send
 * button fixed below it. The form controller is made here and handed to the screen's controller,
 * because `send` validates through it. Typing writes straight to `c.email`, and the outcome of a
 * request is shown by the controller, not by this view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { FormController } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Validator } from '@/shared/utils/validator';

import { ForgotPasswordController } from '../controllers/forgot_password_controller';

export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const c = useController(ForgotPasswordController);
  // The lazy initialiser runs on mount and not on later renders, so the form drawn below and the
  // one `send` validates remain the same object.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    // Attached before the button is first drawn, so no press can come ahead of the validator.
    c.attachForm(made);
    return made;
  });
  // With `keyboardShouldPersistTaps="handled"`, a tap on a control inside the scroller works while
  // the keyboard is open instead of only closing it. The e-mail is stored on every change, valid
  // or not; the validity check comes at `send`.
  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <AppBarCustomWidget title="" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextCustomWidget header text={tr('title_forgot_password')} style={[MainTexts.blackText, styles.title]} />
        <TextCustomWidget text={tr('forgot_password_desc')} margin={{ top: 8 }} style={MainTexts.greyText} />
        <FormWidget controller={form}>
          <TextFieldCustomWidget
            label={tr('label_email_address')}
            hint={tr('hint_email')}
            keyboardType="email-address"
            validator={(t) => Validator.validateEmail(t)}
            onChanged={(t) => (c.email = t)}
          />
        </FormWidget>
      </ScrollView>
      <ButtonCustomWidget text={tr('btn_send')} onPressed={() => c.send()} margin={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 20 },
  title: { fontSize: 24, fontWeight: '800' },
  button: { left: 20, right: 20, top: 12, bottom: 20 },
});
