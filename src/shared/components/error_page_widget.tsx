import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { MainTexts } from '@/shared/themes/main_texts';

import { ButtonCustomWidget } from './button_custom_widget';
import { TextCustomWidget } from './text_custom_widget';

export const ERROR_PAGE_IMAGE = 'assets/images/error_product.svg';

export interface ErrorPageWidgetProps {
  /** Defaults to the translation of "error_oops". */
  title?: string;
  /** Asset path of the picture. */
  image?: string;
  /** Defaults to the translation of "error_interruption_moment". */
  desc?: string;
  /** Defaults to the translation of "btn_try_again" with `onPressed`, else of "btn_close_page". */
  textButton?: string;
  /** Defaults to closing the page. */
  onPressed?: () => void;
  /** True unless given. */
  showButton?: boolean;
  testID?: string;
}

/** The standard error page: title, picture, text and a button that closes the page. */
export const ErrorPageWidget = observer(function ErrorPageWidget({
  title,
  image = ERROR_PAGE_IMAGE,
  desc,
  textButton,
  onPressed,
  showButton = true,
  testID = 'error-page',
}: ErrorPageWidgetProps) {
  const buttonText = textButton ?? (onPressed ? tr('btn_try_again') : tr('btn_close_page'));
  return (
    <View style={styles.page} testID={testID}>
      <TextCustomWidget
        text={title ?? tr('error_oops')}
        style={[MainTexts.blackText, styles.title]}
        textAlign="center"
      />
      {/* Picture placeholder until the SVG assets are bundled. */}
      <View accessibilityLabel={image} style={styles.picture} testID={`${testID}-image`} />
      <TextCustomWidget text={desc ?? tr('error_interruption_moment')} textAlign="center" margin={{ bottom: 24 }} />
      {showButton ? (
        <ButtonCustomWidget
          text={buttonText}
          width={Infinity}
          onPressed={onPressed ?? (() => Nav.back())}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  picture: { width: 160, height: 160, marginBottom: 16, borderRadius: 80, backgroundColor: '#F2F2F2' },
});
