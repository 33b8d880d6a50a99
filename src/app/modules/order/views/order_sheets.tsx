/*
 * Draws the bottom sheets for the order list's status and date filters and supplies the functions
 * that open and close them. Both sheets share one frame, and the controller passed into them is
 * the source of the ticked row and receives each tap. A sheet registers its own closer in a module
 * variable when it mounts, because the controller's `closeSheet` gets no handle to the sheet it
 * should close. That variable is shared by both sheets, so the closer set last is the one that
 * counts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { showBottomSheet } from '@/shared/components/bottom_dialog/show_bottom_sheet';
import { useSheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { IconButtonCustomWidget } from '@/shared/components/widgets/button/icon_button_custom_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import {
  DATE_VALUES,
  dateFilterLabel,
  defaultOrderUi,
  type OrderController,
  type OrderUi,
  STATUS_VALUES,
  statusFilterLabel,
} from '../controllers/order_controller';

/**
 * Null while no sheet has registered itself, and again as soon as `closeSheet` has taken the
 * closer out to call it.
 */
let closeOpenSheet: (() => void) | null = null;

/**
 * A non-null `next` always replaces the stored closer, while a clearing call works only if the
 * stored closer is still the caller's own `gone`. If sheet A stores a, sheet B then stores b, and
 * A unmounts last with `gone` = a, then b stays in place. Without that check A's cleanup would
 * wipe b, and `closeSheet` could no longer close B.
 */
function setOpenSheet(next: (() => void) | null, gone?: () => void): void {
  if (next || closeOpenSheet === gone) closeOpenSheet = next;
}

/** Remembers how to close the sheet on screen, so a filter choice can close it. */
function SheetCloser() {
  const scope = useSheetScope();
  useEffect(() => {
    // This function is created anew on each run of the effect, so its identity marks one mounted
    // sheet; the cleanup must pass the same reference for the comparison to match.
    const close = () => scope.close();
    setOpenSheet(close);
    return () => setOpenSheet(null, close);
  }, [scope]);
  return null;
}

function SheetBody({ title, children }: { title: string; children: ReactNode }) {
  const scope = useSheetScope();
  return (
    <View style={styles.sheet}>
      <SheetCloser />
      <View style={styles.handle} />
      <View style={styles.header}>
        <TextCustomWidget header text={title} style={styles.title} />
        <IconButtonCustomWidget
          accessibilityLabel="close"
          icon={<MaterialIcons name="close" size={24} color={MainColors.black} />}
          onPressed={() => scope.close()}
        />
      </View>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

/**
 * The selection is told twice, as an accessibility state for screen readers and as a visible check
 * mark, both from the same flag.
 */
function Row({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonChildCustomWidget
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onTap={onTap}
      style={styles.row}
      child={
        <>
          <TextCustomWidget text={label} style={{ flex: 1 }} />
          {selected ? (
            <MaterialIcons name="check" size={22} color={MainColors.primary} testID="order-sheet-check" />
          ) : null}
        </>
      }
    />
  );
}

export const OrderStatusFilterWidget = observer(function OrderStatusFilterWidget({ c }: { c: OrderController }) {
  return (
    <SheetBody title={tr('order_status')}>
      {STATUS_VALUES.map((value) => (
        <Row
          key={value}
          label={statusFilterLabel(value)}
          selected={c.selectedStatus === value}
          onTap={() => c.selectOrderStatus(value)}
        />
      ))}
    </SheetBody>
  );
});

const DateField = observer(function DateField({
  label,
  text,
  onTap,
}: {
  label: string;
  text: string;
  onTap: () => void;
}) {
  // One controller lasts for the life of the field, and the effect below copies each new `text`
  // into it. Typing is disabled, so the shown date changes through `onTap` and the order
  // controller, never from the field itself.
  const controller = useMemo(() => new TextController(), []);
  useEffect(() => controller.setText(text), [controller, text]);
  return (
    <View style={{ flex: 1, marginHorizontal: 8 }}>
      <TextFieldCustomWidget label={label} hint="YYYY-MM-DD" controller={controller} enabled={false} onTap={onTap} />
    </View>
  );
});

/**
 * The two date fields exist only while the chosen value is 'self'. As an observer, the component
 * redraws when `selectedDate` changes, so the fields appear in the sheet that is already open.
 */
export const OrderDateFilterWidget = observer(function OrderDateFilterWidget({ c }: { c: OrderController }) {
  return (
    <SheetBody title={tr('choose_date')}>
      {DATE_VALUES.map((value) => (
        <Row
          key={value}
          label={dateFilterLabel(value)}
          selected={c.selectedDate === value}
          onTap={() => c.selectOrderDate(value)}
        />
      ))}
      {c.selectedDate === 'self' ? (
        <View style={styles.fields}>
          <DateField label={tr('starting_from')} text={c.startDateField} onTap={() => c.pickStartDate()} />
          <DateField label={tr('until')} text={c.endDateField} onTap={() => c.pickEndDate()} />
        </View>
      ) : null}
    </SheetBody>
  );
});

/** The list's outside world in the app: its two sheets on the sheet host. */
export function orderUi(): OrderUi {
  // Each opener receives the controller at call time and gives it to its sheet, and `void` drops
  // what the host call returns.
  return defaultOrderUi({
    openStatusSheet: (c) =>
      void showBottomSheet(() => <OrderStatusFilterWidget c={c} />, {
        heightFraction: 0.7,
        label: tr('order_status'),
      }),
    // NOTE: the sheet grows to 0.58 while the own range shows; the host sizes once, so it opens at that height.
    openDateSheet: (c) =>
      void showBottomSheet(() => <OrderDateFilterWidget c={c} />, {
        heightFraction: 0.58,
        label: tr('choose_date'),
      }),
    // The variable is emptied before the closer runs, so a second call finds null and does
    // nothing. When the sheet later unmounts, its cleanup sees null instead of its own closer and
    // leaves the variable alone.
    closeSheet: () => {
      const close = closeOpenSheet;
      closeOpenSheet = null;
      close?.();
    },
  });
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: MainColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D9D9D9', marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  fields: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 12 },
});
