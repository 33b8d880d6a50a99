/*
 * Draws a form with a gender picker, a date field that is filled from a date picker, and a save
 * button. Choices flow into the controller through callbacks, and its isGenderError and isLoading
 * values come back as the error line and the button's type. Pressing save first runs the form's
 * validation and hands the result to save(), which decides whether to send.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { FormController } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { GenderPickerWidget } from '@/shared/components/widgets/field/gender_picker_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Extension } from '@/shared/utils/extension';

import { UpdateProfileController } from '../controllers/update_profile_controller';

/**
 * The render reads isGenderError and isLoading, so observer is what redraws the error line and the
 * button when they change.
 */
export const UpdateProfileView = observer(function UpdateProfileView() {
  const controller = useController(UpdateProfileController);
  // The initializer function runs on the first render, so one form controller, with its validation
  // state, lasts across redraws.
  const [form] = useState(() => new FormController());
  const [date] = useState(() => new TextController());
  return (
    <View style={styles.screen} testID="update-profile-screen">
      <AppBarCustomWidget title={tr('update_profile')} />
      <FormWidget controller={form}>
        <ScrollView contentContainerStyle={styles.body}>
          <GenderPickerWidget onChanged={(g) => controller.chooseGender(g)} />
          {controller.isGenderError.value ? (
            <TextCustomWidget text={tr('error_gender')} style={[MainTexts.primaryText, { fontSize: 14 }]} />
          ) : null}
          <TextFieldCustomWidget
            label={tr('label_date_of_birth')}
            hint={tr('hint_date_of_birth')}
            controller={date}
            autovalidateMode="onUserInteraction"
            enabled={false}
            onTap={() =>
              Extension.showDatePickerResult('dd-MM-yyyy', (text) => {
                // This copy of the text is for the field, which is disabled for typing and gets
                // its content here.
                date.setText(text);
                // This copy is what updateCustomer() sends as the birth date; without it the
                // request would carry the initial empty text although the field shows a date.
                controller.dateOfBirth.value = text;
              })
            }
            margin={{ top: 20 }}
          />
        </ScrollView>
      </FormWidget>
      <ButtonCustomWidget
        text={tr('save')}
        type={controller.isLoading.value ? ButtonType.LOADING : ButtonType.ACTIVE}
        margin={{ left: 16, right: 16, bottom: 16 }}
        onPressed={() => void controller.save(form.validate())}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 16 },
});
