/*
 * Draws the screen for adding an address and wires its fields to one AddressAddController. The
 * outer component resolves the controller and passes provinceEvent.result to BuilderWidget, whose
 * successBuilder creates the form. Inputs, selections and messages live on the controller, so the
 * components here hold no state of their own. Province, city and subdistrict share one pattern:
 * typed text is turned into offered options, and a tapped or submitted option goes back through a
 * choose method. Saving is a single call to the controller, which has the text from the same
 * inputs.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { offeredOptions, AddressAddController } from '@/app/modules/address_add/controllers/address_add_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { CheckBoxCustomWidget } from '@/shared/components/widgets/field/check_box_custom_widget';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { digitsOnly } from '@/shared/utils/digits_only_formatter';

import { ChoiceFieldWidget } from '../widgets/choice_field_widget';
import { PinpointWidget } from '../widgets/pinpoint_widget';

/**
 * AddressForm and styles are constants declared further down. That works because this function
 * reads them only when it renders, after the whole module has been evaluated; using them at module
 * level here would throw.
 */
export const AddressAddView = observer(function AddressAddView() {
  // Resolved once here and handed down as a prop, so the form and the pinpoint block work on the
  // same instance. As a hook it has to stay above any conditional return.
  const controller = useController(AddressAddController);
  // title and provinceEvent.result are read during this render, so the observer tracks them. Reads
  // made inside successBuilder would happen while BuilderWidget renders and would not be tracked
  // here, which is why the callback only creates AddressForm, an observer itself.
  return (
    <View style={styles.screen} testID="address-add-screen">
      <AppBarCustomWidget title={controller.title} />
      <BuilderWidget
        result={controller.provinceEvent.result}
        successBuilder={() => <AddressForm controller={controller} />}
      />
    </View>
  );
});

/**
 * In each choice field, nameOf must return the same property that offeredOptions matches on.
 * ChoiceFieldWidget compares nameOf(chosen) with the input text to hide its list, so a mismatch
 * would leave the list open after a choice. The message validators are passed as bare references
 * and therefore have to work without a receiver.
 */
const AddressForm = observer(function AddressForm({ controller: c }: { controller: AddressAddController }) {
  // A tap outside the fields closes the keyboard, while "handled" lets a tap on an offered option
  // act at once instead of being spent on closing it. accessible is false so the wrapper does not
  // merge the whole form into one accessibility element. The street lines are limited to 54, 53
  // and 53 characters, 160 together; the second and third accept anything, including nothing, and
  // carry no visible label, hence their numbered accessibility labels. When firstAdd is true the
  // default checkbox is left out.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormWidget controller={c.form}>
          <View style={styles.row}>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_first_name')}
                hint={tr('hint_first_name')}
                controller={c.firstNameInput}
                autovalidateMode="onUserInteraction"
                testID="field-first-name"
              />
            </View>
            <View style={styles.half}>
              <TextFieldCustomWidget
                label={tr('label_last_name')}
                hint={tr('hint_last_name')}
                controller={c.lastNameInput}
                autovalidateMode="onUserInteraction"
                testID="field-last-name"
              />
            </View>
          </View>
          <TextFieldCustomWidget
            label={tr('label_address_label')}
            hint={tr('hint_address_label')}
            controller={c.addressLabelInput}
            maxLength={15}
            hideCounter
            autovalidateMode="onUserInteraction"
            testID="field-label"
          />
          <TextFieldCustomWidget
            label={tr('label_recipients_phone_number')}
            hint={tr('hint_phone_number')}
            controller={c.phoneInput}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly]}
            autovalidateMode="onUserInteraction"
            testID="field-phone"
          />
          <PinpointWidget controller={c} />
          <TextFieldCustomWidget
            label={tr('label_address')}
            hint={tr('hint_address')}
            controller={c.streetLine1Input}
            maxLength={54}
            hideCounter
            autovalidateMode="onUserInteraction"
            testID="field-street-1"
          />
          <TextFieldCustomWidget
            controller={c.streetLine2Input}
            maxLength={53}
            hideCounter
            validator={() => undefined}
            margin={{ top: 10 }}
            accessibilityLabel={`${tr('label_address')} 2`}
            testID="field-street-2"
          />
          <TextFieldCustomWidget
            controller={c.streetLine3Input}
            maxLength={53}
            hideCounter
            validator={() => undefined}
            margin={{ top: 10 }}
            accessibilityLabel={`${tr('label_address')} 3`}
            testID="field-street-3"
          />
          <ChoiceFieldWidget
            label={tr('label_province')}
            hint={tr('hint_province')}
            input={c.provinceInput}
            offered={(text) => offeredOptions(text, c.provinces, (p) => p.name)}
            nameOf={(p) => p.name}
            onChoose={(p) => c.chooseProvince(p)}
            chosen={c.selectedProvince}
            validator={c.provinceMessage}
            testID="field-province"
          />
          <ChoiceFieldWidget
            label={tr('label_city')}
            hint={tr('hint_city')}
            input={c.cityInput}
            offered={(text) => offeredOptions(text, c.cities, (city) => city.cityName)}
            nameOf={(city) => city.cityName}
            onChoose={(city) => c.chooseCity(city)}
            chosen={c.selectedCity}
            validator={c.cityMessage}
            testID="field-city"
          />
          <ChoiceFieldWidget
            label={tr('label_subdistrict')}
            hint={tr('hint_subdistrict')}
            input={c.subdistrictInput}
            offered={(text) => offeredOptions(text, c.subdistricts, (s) => s.subdistrictName)}
            nameOf={(s) => s.subdistrictName}
            onChoose={(s) => c.chooseSubdistrict(s)}
            chosen={c.selectedSubdistrict}
            validator={c.subdistrictMessage}
            testID="field-subdistrict"
          />
          <TextFieldCustomWidget
            label={tr('label_postal_code')}
            hint={tr('hint_postal_code')}
            controller={c.postcodeInput}
            keyboardType="number-pad"
            textInputAction="done"
            autovalidateMode="onUserInteraction"
            testID="field-postcode"
          />
        </FormWidget>
        {c.firstAdd ? null : (
          <CheckBoxCustomWidget
            label={tr('label_set_default_address')}
            value={c.isDefault}
            onChanged={(v) => c.setDefault(v)}
            margin={{ top: 20 }}
          />
        )}
        <ButtonCustomWidget
          text={tr('btn_save_address')}
          margin={{ top: 24, bottom: 40 }}
          onPressed={() => void c.save()}
        />
      </ScrollView>
    </TouchableWithoutFeedback>
  );
});

/**
 * The two name fields share their row equally through flex 1. On a screen 360 wide, the form
 * padding leaves 328, the gap takes 12, and each field gets 158.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  form: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
