/*
 * Draws the password form and connects it to the controller. Each field copies its text into the
 * controller as the user types, and the form object, shared by view and controller, holds the
 * validation. Pressing the button calls changePassword, which asks that same form whether it may
 * send; results come back as dialogs opened by the controller, not as anything drawn here.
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

import { ChangePasswordController } from '../controllers/change_password_controller';

export const ChangePasswordView = observer(function ChangePasswordView() {
  const c = useController(ChangePasswordController);
  // The initialiser runs once per mount, so one form lives through every redraw. Creating it in
  // the body would hand the fields a new form each time, while the controller kept the first.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    // Attached during the first render, before the button can be pressed; otherwise the controller
    // would send unvalidated input.
    c.attachForm(made);
    return made;
  });
  // The confirmation's validator reads c.newPassword when it runs, not when it is drawn, so it
  // compares with the latest text: "Abcdef1?" is refused while the new password is "Abcdef1!". The
  // button stands outside the scroll view and stays in place while the fields scroll.
  return (
    <View style={styles.screen} testID="change-password-screen">
      <AppBarCustomWidget title={tr('title_change_password')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormWidget controller={form}>
          {/* NOTE: the old password need only be filled: the store judges it, and passwords older than the rule must still work. */}
          <TextFieldCustomWidget
            label={tr('label_old_password')}
            hint={tr('hint_old_password')}
            isPassword
            validator={(t) => Validator.validateEmpty(t)}
            onChanged={(t) => (c.oldPassword = t)}
          />
          <TextFieldCustomWidget
            label={tr('label_new_password')}
            hint={tr('hint_new_password')}
            isPassword
            validator={(t) => Validator.validatePassword(t)}
            onChanged={(t) => (c.newPassword = t)}
          />
          <TextFieldCustomWidget
            label={tr('label_confirm_new_password')}
            hint={tr('hint_confirm_new_password')}
            isPassword
            textInputAction="done"
            validator={(t) => Validator.validateRePassword(t, c.newPassword)}
            onChanged={(t) => (c.confirmation = t)}
          />
        </FormWidget>
      </ScrollView>
      <ButtonCustomWidget text={tr('btn_save_password')} onPressed={() => c.changePassword()} margin={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 20 },
  button: { left: 20, right: 20, top: 12, bottom: 20 },
});
