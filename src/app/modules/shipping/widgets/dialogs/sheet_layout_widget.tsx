/*
 * Stacks a sheet's parts in one column: grab handle, title and line at the top, an optional search
 * node, a scrolling body and a confirm footer. It keeps no choice of its own. The caller passes
 * the rows in as children, says through canConfirm how the button should look, and gets the press
 * back through onConfirm.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

/** The common build of the shipping step's sheets: title, line, optional search, list, confirm button. */
export function SheetLayoutWidget({
  title,
  line,
  search,
  children,
  confirmText,
  canConfirm,
  onConfirm,
  testID,
}: {
  title: string;
  line: string;
  /**
   * Drawn above the ScrollView, not in it, so a search field stays in place while the list
   * scrolls. Left out, it takes no room.
   */
  search?: ReactNode;
  children: ReactNode;
  confirmText: string;
  /**
   * Picks the button's type and nothing else; onConfirm is handed over in both cases.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  testID: string;
}) {
  // Added to the footer's own 12 of bottom padding: an inset of 34 gives 46, an inset of 0 leaves
  // 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.handleArea}>
        <View style={styles.handle} testID="sheet-grab-handle" />
      </View>
      <TextCustomWidget header text={title} style={[MainTexts.titleText, styles.title]} />
      <TextCustomWidget text={line} style={[MainTexts.greyText, styles.line]} testID="sheet-line" />
      {search}
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <ButtonCustomWidget
          text={confirmText}
          width={Infinity}
          height={48}
          type={canConfirm ? ButtonType.ACTIVE : ButtonType.INACTIVE}
          onPressed={onConfirm}
          testID={`${testID}-confirm`}
        />
      </View>
    </View>
  );
}

/**
 * sheet and list both have flex 1, so the list takes the height left by the other parts and the
 * footer stays at the bottom even with few rows.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#D9D9D9' },
  title: { fontSize: 20, paddingHorizontal: 16 },
  line: { paddingHorizontal: 16, marginTop: 4, marginBottom: 12 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingBottom: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#F3F3F3' },
});
