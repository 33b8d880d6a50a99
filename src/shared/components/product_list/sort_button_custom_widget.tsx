/*
 * Draws a chip with the text of the selected entry and, once tapped, a menu of the entries below
 * it. The selection belongs to the parent: it comes in as `value`, a tap only reports the new one
 * through `onChanged`, and the chip's text changes when the parent passes that value back. The
 * only local state is whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

export interface SortItem {
  /**
   * Also the React key of the menu entry, so it must be unique within one list.
   */
  value: string;
  text: string;
}

export interface SortButtonCustomWidgetProps {
  value: string;
  label?: string;
  isActive: boolean;
  items: readonly SortItem[];
  onChanged: (value: string) => void;
}

const BRAND_RED = '#BC3131';

/** A sort chip with its drop-down of entries; choosing the shown entry again still reports it. */
export function SortButtonCustomWidget({ value, label, isActive, items, onChanged }: SortButtonCustomWidgetProps) {
  const [open, setOpen] = useState(false);
  // The chip and the menu entries share this colour, and the menu's background follows `isActive`
  // too: white on red, or black on white.
  const ink = isActive ? MainColors.white : MainColors.black;
  // A value that no entry has is drawn as it stands. With entries `a` → `Newest` and `b` →
  // `Price`, `b` shows `Price` and `c` shows `c`.
  const shown = items.find((item) => item.value === value)?.text ?? value;
  const text = [MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '500' as const, color: ink }];
  return (
    <View>
      <ButtonChildCustomWidget
        accessibilityLabel={`${label ?? ''}${shown}`}
        accessibilityState={{ expanded: open }}
        onTap={() => setOpen(!open)}
        style={[styles.chip, isActive ? styles.active : styles.idle]}
        child={
          <View style={styles.row}>
            {label ? <TextCustomWidget text={label} style={text} /> : null}
            <TextCustomWidget text={shown} style={text} />
            <MaterialIcons name="arrow-drop-down" size={18} color={isActive ? MainColors.white : '#757575'} />
          </View>
        }
      />
      {open ? (
        <View
          style={[styles.menu, { backgroundColor: isActive ? BRAND_RED : MainColors.white }]}
          role="radiogroup"
          accessibilityLabel={label ?? shown}
        >
          {items.map((item) => (
            <ButtonChildCustomWidget
              key={item.value}
              accessibilityLabel={item.text}
              // NOTE: the entry shown on the chip is the chosen one, whether or not it is the default.
              accessibilityRole="radio"
              accessibilityState={{ checked: item.value === value }}
              onTap={() => {
                // The parent can't see `open`, so the menu has to be closed here.
                setOpen(false);
                onChanged(item.value);
              }}
              child={
                <TextCustomWidget text={item.text} style={text} padding={{ top: 8, bottom: 8, left: 12, right: 12 }} />
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 40, marginRight: 10, paddingHorizontal: 10, borderRadius: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  active: { backgroundColor: BRAND_RED, borderWidth: 0 },
  idle: { borderWidth: 1, borderColor: '#ECECEC' },
  menu: { marginRight: 10, borderRadius: 8, elevation: 2 },
});
