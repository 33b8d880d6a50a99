/*
 * Draws the code screen from the controller's observable state and passes input back to it. The
 * result of `otpEvent` decides whether the content is shown, so the number and code entry wait for
 * the send to be answered. Typing goes to `setCode`, and the button calls `validateOtp`, which
 * does the checking and shows its own messages. The view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextButtonCustomWidget } from '@/shared/components/widgets/button/text_button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { formatMinuteDuration } from '@/shared/utils/duration_format';

import { OtpController } from '../controllers/otp_controller';
import { PinCodeWidget } from '../widgets/pin_code_widget';

/**
 * The frame with the app bar stays in place whatever the state of the send; only the builder's
 * part depends on it.
 */
export const OtpView = observer(function OtpView() {
  const c = useController(OtpController);
  return (
    <View style={styles.screen} testID="otp-screen">
      <AppBarCustomWidget title="" />
      <BuilderWidget result={c.otpEvent.result} successBuilder={() => <OtpContent controller={c} />} />
    </View>
  );
});

/**
 * An observer of its own, because it is created inside the builder's callback and reads the
 * seconds itself; each tick then redraws this part. The code lives in the controller, so it is
 * kept if a resend makes the builder draw this content anew. While `canResend` is false the resend
 * text is faded and has no tap handler.
 */
const OtpContent = observer(function OtpContent({ controller: c }: { controller: OtpController }) {
  return (
    <View style={styles.screen}>
      <ScrollView bounces contentContainerStyle={styles.body}>
        <TextCustomWidget header text={tr('title_otp')} style={[MainTexts.blackText, styles.title]} />
        <TextCustomWidget
          text={`${tr('otp_desc_1')}${c.phoneNumber}${tr('otp_desc_2')}`}
          margin={{ top: 12 }}
          style={MainTexts.blackText}
        />
        <TextCustomWidget
          text={tr('otp_code')}
          alignment="center"
          margin={{ top: 32 }}
          style={[MainTexts.blackText, styles.bold]}
        />
        <PinCodeWidget value={c.code} onChanged={(code) => c.setCode(code)} label={tr('otp_code')} />
        <View style={styles.timerRow}>
          <TextCustomWidget text={formatMinuteDuration(c.secondsLeft)} style={MainTexts.blackText} testID="otp-timer" />
          <TextButtonCustomWidget
            text={tr('resend_code')}
            margin={{ left: 8 }}
            textStyle={c.canResend ? undefined : { color: 'rgba(188, 49, 49, 0.2)', fontWeight: '800' }}
            onTap={c.canResend ? () => c.requestOtp() : undefined}
            testID="otp-resend"
          />
        </View>
      </ScrollView>
      <ButtonCustomWidget
        text={tr('btn_verification')}
        onPressed={() => c.validateOtp()}
        margin={{ left: 20, right: 20, top: 20, bottom: 20 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 20 },
  title: { fontSize: 24, fontWeight: '800' },
  bold: { fontWeight: '700' },
  timerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
});
