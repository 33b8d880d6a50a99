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
  /** Defaults to the translation of "btn_close_page". */
  textButton?: string;
  /** Defaults to closing the page. */
  onPressed?: () => void;
  testID?: string;
}

/** The standard error page: title, picture, text and a button that closes the page. */
export const ErrorPageWidget = observer(function ErrorPageWidget({
  title,
  image = ERROR_PAGE_IMAGE,
  desc,
  textButton,
  onPressed,
  testID = 'error-page',
}: ErrorPageWidgetProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TextCustomWidget text={title ?? tr('error_oops')} style={[MainTexts.blackText, styles.title]} textAlign="center" />
      {/* Picture placeholder until the SVG assets are bundled. */}
      <View accessibilityLabel={image} style={styles.picture} testID={`${testID}-image`} />
      <TextCustomWidget text={desc ?? tr('error_interruption_moment')} textAlign="center" margin={{ bottom: 24 }} />
      <ButtonCustomWidget text={textButton ?? tr('btn_close_page')} width={Infinity} onPressed={onPressed ?? (() => Nav.back())} testID={`${testID}-button`} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  picture: { width: 160, height: 160, marginBottom: 16, borderRadius: 80, backgroundColor: '#F2F2F2' },
});
