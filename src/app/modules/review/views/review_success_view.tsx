/*
 * Draws the thank-you page with a heading, a picture, a short text and a button. It holds no state
 * and hands no result back. The button goes back one page, which ends the navigation that the
 * review controller's publish is waiting on, and publish then closes the form. For that reason
 * this page closes only itself; a second step back from here would close one page too many.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

/** The thank-you page; however it closes, the form under it closes too. */
export function ReviewSuccessView() {
  // The app bar title is kept from being a heading, which leaves the thank-you text as the page's
  // level 1 heading.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('btn_back')} titleIsHeading={false} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <TextCustomWidget
          header
          headerLevel={1}
          text={tr('thank_you')}
          style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize20 }]}
        />
        <View style={{ marginVertical: 24 }}>
          <AssetImage asset="assets/images/success.svg" width={160} height={160} />
        </View>
        <TextCustomWidget text={tr('review_success_desc')} textAlign="center" style={MainTexts.blackText} />
        <ButtonCustomWidget
          text={tr('keep_shopping')}
          width={Infinity}
          margin={{ top: 24 }}
          onPressed={() => Nav.back()}
        />
      </View>
    </View>
  );
}
