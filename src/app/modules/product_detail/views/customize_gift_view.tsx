/*
 * Draws the gift card form, whose fields depend on earlier choices. Amount and delivery are picked
 * from option lists, the selected delivery method decides which input follows, and the selected
 * template decides whether sender, recipient and message are asked for. The values live in the
 * controller's text controllers, and the rules for each input are derived here from the field's
 * own data. The inputs sit inside one FormWidget bound to the controller's form, and Save calls
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { VariantType } from '@/app/data/enums/variant_type';
import { CustomizeGiftController } from '@/app/modules/product_detail/controllers/customize_gift_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import type { AutovalidateMode } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { Validator } from '@/shared/utils/validator';

import { SelectVariantWidget } from '../widgets/select_variant_widget';

/** The delivery method's first input field: an e-mail check for "email", else filled. */
export const deliveryMethodFieldWidget = observer(function DeliveryMethodField({ c }: { c: CustomizeGiftController }) {
  // Read into a local once, so the null check below holds for the later uses, including those
  // inside the validator.
  const field = c.deliveryInputField;
  if (!field) return null;
  // The comparison ignores case but needs the whole word: "Email" and "EMAIL" match, "e-mail" does
  // not, and a missing name counts as no match. The result picks both the keyboard and the
  // validator.
  const isEmail = (field.name ?? '').toLowerCase() === 'email';
  // The key follows the delivery method, so switching from one method to another mounts a new
  // field and does not carry over the old one's internal state. The text itself sits in
  // emailController, which is shared by the methods.
  return (
    <TextFieldCustomWidget
      key={c.selectedDeliveryMethod?.key ?? 'delivery'}
      label={c.selectedDeliveryMethod?.label ?? ''}
      hint={field.placeHolder ?? tr('hint_recipient')}
      controller={c.emailController}
      keyboardType={isEmail ? 'email-address' : 'default'}
      validator={(text) => (isEmail ? Validator.validateEmail(text) : Validator.validateEmpty(text))}
      autovalidateMode={field.required ? 'onUserInteraction' : 'disabled'}
      testID="gift-delivery-field"
    />
  );
});

/** The template's sender, recipient and message fields, each only when the template has it. */
export const templateFieldsWidget = observer(function TemplateFields({ c }: { c: CustomizeGiftController }) {
  // One test covers no template, a template without fields and an empty list, as a length of 0 is
  // falsy too.
  if (!c.selectedTemplate?.fields?.length) return null;
  // Turns the required flag into a validator. An optional field gets a function that returns
  // undefined for any text, so it reports nothing; null and undefined count as optional.
  const rule = (required: boolean | null | undefined) =>
    required ? (text: string) => Validator.validateEmpty(text) : () => undefined;
  // Goes with the rule above: a required field is checked once the user has touched it, an
  // optional one is not checked on its own. Both helpers take the same flag, so pass them the same
  // field.
  const mode = (required: boolean | null | undefined): AutovalidateMode =>
    required ? 'onUserInteraction' : 'disabled';
  return (
    <View>
      {c.fromField ? (
        <TextFieldCustomWidget
          label={tr('from')}
          hint={tr('hint_from')}
          controller={c.fromController}
          validator={rule(c.fromField.required)}
          autovalidateMode={mode(c.fromField.required)}
          testID="gift-from"
        />
      ) : null}
      {c.toField ? (
        <TextFieldCustomWidget
          label={tr('to')}
          hint={tr('hint_to')}
          controller={c.toController}
          validator={rule(c.toField.required)}
          autovalidateMode={mode(c.toField.required)}
          testID="gift-to"
        />
      ) : null}
      {c.messageField ? (
        <TextFieldCustomWidget
          label={tr('message')}
          controller={c.messageController}
          maxLines={3}
          maxLength={150}
          validator={rule(c.messageField.required)}
          autovalidateMode={mode(c.messageField.required)}
          testID="gift-message"
        />
      ) : null}
    </View>
  );
});

/**
 * Capitalized names are needed for use in JSX, where a lowercase tag would be taken for a host
 * element.
 */
const DeliveryField = deliveryMethodFieldWidget;
const TemplateFields = templateFieldsWidget;

/** "Customize Gift Card": amount, delivery, the delivery's field, the template's fields, preview and Save. */
export const CustomizeGiftView = observer(function CustomizeGiftView() {
  const c = useController(CustomizeGiftController);
  // A selector is left out when its option list is empty, so no bare title appears. The two field
  // components decide for themselves whether to render and can stand here without a condition. The
  // buttons are inside the form but outside the ScrollView, which keeps them visible while the
  // fields scroll.
  return (
    <View style={styles.page} testID="customize-gift-view">
      <AppBarCustomWidget title={tr('customize_gift_card')} />
      <FormWidget controller={c.form}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {c.amountOptions.length > 0 ? (
            <SelectVariantWidget
              title={tr('amount')}
              type={VariantType.name}
              options={c.amountOptions}
              selected={c.selectedAmount}
              onSelect={(o) => c.selectAmount(o)}
            />
          ) : null}
          {c.deliveryOptions.length > 0 ? (
            <SelectVariantWidget
              title={tr('delivery')}
              type={VariantType.name}
              options={c.deliveryOptions}
              selected={c.selectedDelivery}
              onSelect={(o) => c.selectDelivery(o)}
            />
          ) : null}
          <DeliveryField c={c} />
          <TemplateFields c={c} />
        </ScrollView>
        <View style={styles.buttons}>
          <ButtonCustomWidget text={tr('preview_gift_card')} type={ButtonType.OUTLINE_PRIMARY} onPressed={() => {}} />
          <ButtonCustomWidget text={tr('save')} onPressed={() => c.save()} testID="gift-save" />
        </View>
      </FormWidget>
    </View>
  );
});

/**
 * In scroll, paddingBottom overrides padding for that one side: 24 at the bottom, 16 on the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MainColors.white },
  scroll: { padding: 16, paddingBottom: 24 },
  buttons: { padding: 16, gap: 12 },
});
