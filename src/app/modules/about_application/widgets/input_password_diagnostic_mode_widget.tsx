/*
 * Collects a password over the page and passes it to the parent without judging it. The parent
 * decides whether the code fits and when the dialog goes away, by no longer rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { MainColors } from '@/shared/themes/main_colors';

/** The unlock dialog: a password field and UNLOCK; the field starts empty each time it opens. */
export function InputPasswordDiagnosticModeWidget({
  onUnlock,
  onClose,
}: {
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty, on each press of UNLOCK. The
   * dialog does not close itself afterwards, so a refused code can be corrected.
   */
  onUnlock: (code: string) => void;
  onClose: () => void;
}) {
  // The initializer runs on the first render only, so the typed text survives redraws and is
  // dropped when the dialog unmounts.
  const [field] = useState(() => new TextController());
  return (
    <View style={styles.scrim} testID="unlock-dialog">
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <TextCustomWidget text="Unlock Diagnostic Mode" style={styles.title} />
          <ButtonChildCustomWidget
            accessibilityLabel="Close"
            onTap={onClose}
            child={<MaterialIcons name="close" size={20} color={MainColors.black} />}
          />
        </View>
        <TextFieldCustomWidget label="Password" isPassword controller={field} margin={{ top: 30 }} />
        <ButtonCustomWidget text="UNLOCK" height={40} margin={{ top: 20 }} onPressed={() => onUnlock(field.text)} />
      </View>
    </View>
  );
}

/**
 * `scrim` is pinned to all four edges of its parent; alpha 0x66 is 102 of 255, a 40% black.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000066',
    justifyContent: 'center',
  },
  card: { backgroundColor: MainColors.white, borderRadius: 20, marginHorizontal: 16, padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, color: MainColors.black },
});
