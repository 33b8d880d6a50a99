/*
 * Draws the contact page: opening hours, then one row for e-mail and one for WhatsApp. The texts
 * come from the controller's getters and a tap goes back to its methods, which decide between
 * opening a link and showing an error.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ActivityItemWidget } from '@/shared/components/activity_item_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { ContactUsController } from '../controllers/contact_us_controller';

export const ContactUsView = observer(function ContactUsView() {
  const controller = useController(ContactUsController);
  // A list of styles, in which later entries win; the heading spreads it and adds its own weight
  // at the end.
  const text = [MainTexts.blackText, { fontSize: MainDimens.textSize16 }];
  // Both rows are drawn even when a setting is missing: the title is then just its label, such as
  // "Email: ", and the tap leads to the toast. The handlers use void because nothing here waits
  // for the launch.
  return (
    <View style={styles.screen} testID="contact-us-screen">
      <AppBarCustomWidget title={tr('label_contact_us')} />
      <ScrollView contentContainerStyle={styles.body}>
        <TextCustomWidget text={tr('operational_hours')} style={[...text, { fontWeight: '600' }]} />
        <TextCustomWidget text={tr('contact_days')} style={text} margin={{ bottom: 8 }} />
        <ActivityItemWidget
          title={`Email: ${controller.emailText}`}
          icon="email"
          iconColor="#448AFF"
          onTap={() => void controller.mailTo()}
        />
        <ActivityItemWidget
          title={`Whatsapp: ${controller.whatsappText}`}
          svgAsset="assets/images/wa.svg"
          onTap={() => void controller.chat()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { paddingVertical: 16 },
});
