import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';

/** A refused camera or photo access: what to do about it, and the way to the settings. */
export function AccessRefusedWidget({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <View style={styles.box} testID="access-refused">
      <TextCustomWidget text={tr('permission_media_desc')} textAlign="center" margin={{ bottom: 16 }} />
      <ButtonCustomWidget text={tr('btn_open_settings')} onPressed={onOpenSettings} width={220} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
