/*
 * Draws the reset password form and connects it to its controller. Each field writes its text
 * straight to the controller on change, and the validators belong to one form controller that the
 * view creates and hands over. The Submit button calls the controller's submit, which validates
 * that form before anything is sent. The loading, success and error messages are opened by the
 * controller, so none of them is drawn here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { FormController } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { Validator } from '@/shared/utils/validator';

import { ResetPasswordController } from '../controllers/reset_password_controller';

export const ResetPasswordView = observer(function ResetPasswordView() {
  const c = useController(ResetPasswordController);
  // State keeps one form across renders; creating it in the body would attach a new form on each
  // render and lose what the fields had registered. It is attached during the first render, before
  // the button can be pressed, because submit skips validation when it has no form.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    c.attachForm(made);
    return made;
  });
  return (
    <View style={styles.screen} testID="reset-password-screen">
      {/* NOTE: a fixed title, the same in both languages. */}
      <AppBarCustomWidget title="Reset Password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormWidget controller={form}>
          <TextFieldCustomWidget
            label={tr('label_email_address')}
            hint={tr('hint_email')}
            keyboardType="email-address"
            validator={(t) => Validator.validateEmail(t)}
            onChanged={(t) => (c.email = t)}
          />
          <TextFieldCustomWidget
            label={tr('label_password')}
            hint={tr('hint_password')}
            isPassword
            validator={(t) => Validator.validatePassword(t)}
            onChanged={(t) => (c.newPassword = t)}
          />
          <TextFieldCustomWidget
            label={tr('label_repassword')}
            hint={tr('hint_repassword')}
            isPassword
            textInputAction="done"
            validator={(t) => Validator.validateRePassword(t, c.newPassword)}
            onChanged={(t) => (c.rePassword = t)}
          />
        </FormWidget>
      </ScrollView>
      <ButtonCustomWidget text={tr('btn_submit')} onPressed={() => c.submit()} margin={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 20 },
  button: { left: 20, right: 20, top: 12, bottom: 20 },
});
