/*
 * Draws the login screen: a banner with a back button over it, the e-mail and password form, the
 * remember-me box, and the ways on to Google login, password recovery and registration. The view
 * holds no login logic; typed text is written to the controller on each change, and the buttons
 * call its methods. The form controller is made here and handed to the login controller, so both
 * sides work on the same form. Data comes back through the controller's isLoading, which switches
 * the login button between its active and loading types.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { CheckBoxCustomWidget } from '@/shared/components/widgets/field/check_box_custom_widget';
import { FormController } from '@/shared/controllers/form/form_controller';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { BackButtonAdaptiveWidget } from '@/shared/components/widgets/button/back_button_adaptive_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { useBottomPadding } from '@/shared/utils/keyboard';
import { Validator } from '@/shared/utils/validator';

import { LoginController } from '../controllers/login_controller';

/**
 * Used for both the banner box and the picture in it; the two must stay equal, or the picture
 * would be cut short or spill over the form below.
 */
const BANNER_HEIGHT = 180;

/**
 * The observer wrapper is what makes the screen follow the controller: isLoading is read during
 * render, so a change to it draws the login button again. Without the wrapper the button would
 * keep the look of its first render. Only that button depends on isLoading; the Google button
 * looks the same throughout.
 */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  // Becomes the height of an empty view at the end of the scroll content, so that the last rows
  // can be scrolled up by that much when the keyboard needs room.
  const keyboard = useBottomPadding();
  // The initializer form of useState runs on the first render only, so one FormController lives as
  // long as the mounted screen. Building it directly in the render body would give a new one on
  // each render, and the login controller would be left holding a form that is no longer the one
  // on screen.
  const [form] = useState(() => {
    const made = new FormController('onUserInteraction');
    // Attaching happens before the first render returns, so the controller already has the form by
    // the time a button or the keyboard's done key can call login().
    controller.attachForm(made);
    return made;
  });
  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.banner}>
        {/* The banner is the screen's title: the welcome it pictures is its heading. */}
        <View accessible accessibilityRole="header" accessibilityLabel={tr('title_login')}>
          <AssetImage asset="assets/images/image_banner_login_new.jpg" width="100%" height={BANNER_HEIGHT} cover />
        </View>
        <SafeAreaView edges={['top']} style={StyleSheet.absoluteFill}>
          <View style={styles.back}>
            <BackButtonAdaptiveWidget color={MainColors.white} />
          </View>
        </SafeAreaView>
      </View>
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <FormWidget controller={form}>
          <TextFieldCustomWidget
            label={tr('label_email_address')}
            hint={tr('hint_email')}
            keyboardType="email-address"
            onChanged={(t) => (controller.email = t)}
            validator={(t) => Validator.validateEmail(t)}
            testID="login-email"
          />
          <TextFieldCustomWidget
            label={tr('label_password')}
            hint={tr('hint_password')}
            isPassword
            textInputAction="done"
            onChanged={(t) => (controller.password = t)}
            onSubmitted={() => controller.login()}
            testID="login-password"
          />
        </FormWidget>
        <View style={styles.row}>
          <CheckBoxCustomWidget
            label={tr('label_remember_me')}
            value={false}
            onChanged={(v) => controller.setRememberMe(v)}
            margin={{ top: 12 }}
          />
          <TextButtonCustomWidget
            text={tr('forgot_password')}
            onTap={() => void Nav.toNamed('/forgot-password')}
            margin={{ top: 12 }}
          />
        </View>
        <ButtonCustomWidget
          text={tr('btn_login')}
          type={controller.isLoading ? ButtonType.LOADING : ButtonType.ACTIVE}
          onPressed={() => controller.login()}
          margin={{ top: 24 }}
          testID="login-button"
        />
        <View style={styles.orRow}>
          <View style={styles.line} />
          <TextCustomWidget text={tr('or')} margin={{ left: 12, right: 12 }} style={MainTexts.greyText} />
          <View style={styles.line} />
        </View>
        <ButtonCustomWidget
          text={tr('btn_login_google')}
          svgIcon="assets/images/logo_google.svg"
          color={MainColors.lightGrey}
          textStyle={MainTexts.blackText}
          onPressed={() => controller.loginGoogle()}
          testID="login-google"
        />
        <View style={styles.registerRow}>
          <TextCustomWidget text={tr('dont_have_account')} />
          <TextButtonCustomWidget text={` ${tr('register_now')}`} onTap={() => void Nav.toNamed('/register')} />
        </View>
        <View style={{ height: keyboard }} />
      </ScrollView>
    </View>
  );
});

/**
 * In orRow the two lines each take flex 1, so they share equally whatever width the word between
 * them leaves. The back box uses alignSelf 'flex-start' to stay as wide as its button instead of
 * stretching across the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  banner: { height: BANNER_HEIGHT, width: '100%' },
  back: { padding: 8, alignSelf: 'flex-start' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: MainColors.lightGrey },
  registerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
