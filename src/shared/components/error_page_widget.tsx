import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ButtonCustomWidget } from './button_custom_widget';
import { TextCustomWidget } from './text_custom_widget';
import { AssetImage } from './widgets/image/asset_image';

export const ERROR_PAGE_IMAGE = 'assets/images/error_product.svg';

export interface ErrorPageWidgetProps {
  /** The button's action, as a rule a retry. Without it the button closes the page. */
  onPressed?: () => void;
  /** Asset path of the picture. */
  image?: string;
  /** The label with `onPressed`; defaults to "btn_try_again". Ignored without `onPressed`. */
  buttonText?: string;
  /** True unless given: the request-state builder shows its default page with the button. */
  showButton?: boolean;
  /** Defaults to "error_interruption_moment". */
  description?: string;
  /** Defaults to "error_oops". */
  title?: string;
  /** The heading under the picture instead of above it (shown even with `hideTitle`). */
  titleBelowImage?: boolean;
  hideTitle?: boolean;
  testID?: string;
}

/** The standard full-page message for a failure or an empty state. */
export const ErrorPageWidget = observer(function ErrorPageWidget({
  onPressed,
  image = ERROR_PAGE_IMAGE,
  buttonText,
  showButton = true,
  description,
  title,
  titleBelowImage = false,
  hideTitle = false,
  testID = 'error-page',
}: ErrorPageWidgetProps) {
  const heading = title ?? tr('error_oops');
  const headingStyle = [MainTexts.titleText];
  return (
    <View style={styles.page} testID={testID}>
      {!titleBelowImage && !hideTitle ? (
        <TextCustomWidget
          header
          text={heading}
          style={headingStyle}
          textAlign="center"
          margin={{ left: 35, right: 35 }}
          testID={`${testID}-title-above`}
        />
      ) : null}
      {/* The picture is decoration; its path is kept on the box for tests and tools, hidden from readers. */}
      <View
        testID={`${testID}-image`}
        accessibilityLabel={image}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <AssetImage asset={image} width={150} height={150} />
      </View>
      {titleBelowImage ? (
        <TextCustomWidget
          header
          text={heading}
          style={headingStyle}
          textAlign="center"
          margin={{ top: 30, left: 35, right: 35 }}
          testID={`${testID}-title-below`}
        />
      ) : null}
      <TextCustomWidget
        text={description ?? tr('error_interruption_moment')}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize14 }]}
        textAlign="center"
        margin={{ top: 20, left: 58, right: 58 }}
      />
      {showButton ? (
        <ButtonCustomWidget
          // NOTE: without an action the button always closes the page, whatever text was given.
          text={onPressed ? (buttonText ?? tr('btn_try_again')) : tr('btn_close_page')}
          width={ScreenUtil.w(250)}
          margin={{ top: 30 }}
          onPressed={onPressed ?? (() => Nav.back())}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
