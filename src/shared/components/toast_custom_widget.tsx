/*
 * Draws a message card whose background, text colour and icon follow a status kind. One function
 * maps a kind to its look, and a second maps the same kinds to an urgency that the card itself
 * does not use. The optional cross acts on the shared ToastStore, so the card keeps no state of
 * its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { StatusType } from '@/app/data/enums/status_type';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { HtmlTextWidget } from './html_text_widget';
import { ToastStore, type ToastUrgency } from './overlay/toast_store';

type IconKind = 'check' | 'info' | 'warning';

interface KindLook {
  background: string;
  color: string;
  icon: IconKind;
}

const DARK_ORANGE = '#EF6C00';

/** Colours and icon by kind; an absent kind looks like an error with the info icon. */
export function toastLook(statusType?: StatusType | null): KindLook {
  switch (statusType) {
    case StatusType.SUCCESS:
      return { background: '#E0FFE5', color: '#006400', icon: 'check' };
    case StatusType.INFO:
      return { background: '#FEFFD8', color: DARK_ORANGE, icon: 'info' };
    case StatusType.ERROR:
      return { background: '#FFE0E0', color: MainColors.primary, icon: 'warning' };
    // Null, undefined and any kind without a case land here, so a kind added to StatusType gets
    // the error colours until it has its own case.
    default:
      return { background: '#FFE0E0', color: MainColors.primary, icon: 'info' };
  }
}

/** Errors (and a toast of no kind, which looks like one) break in at once; the others wait their turn. */
export function toastUrgency(statusType?: StatusType | null): ToastUrgency {
  // Testing for the polite kinds rather than for ERROR keeps this in step with the default case of
  // toastLook: whatever is not listed is assertive.
  return statusType === StatusType.SUCCESS || statusType === StatusType.INFO ? 'polite' : 'assertive';
}

/**
 * The satisfies clause makes a missing kind or an unknown glyph name a compile error, while "as
 * const" keeps the literal names.
 */
const ICONS = {
  check: 'check-circle-outline',
  info: 'info-outline',
  warning: 'warning-amber',
} as const satisfies Record<IconKind, keyof typeof MaterialIcons.glyphMap>;

/**
 * The test id carries the kind, not the glyph: "toast-icon-check" stays the same if another glyph
 * is chosen for it.
 */
function KindIcon({ kind, color, size }: { kind: IconKind; color: string; size: number }) {
  return <MaterialIcons testID={`toast-icon-${kind}`} name={ICONS[kind]} size={size} color={color} />;
}

export interface ToastCustomWidgetProps {
  /** May hold simple HTML; absent shows "error_default". */
  message?: string | null;
  statusType?: StatusType | null;
  /**
   * The cross calls dismissAll on the store and tells the card's owner nothing through these
   * props.
   */
  showClose?: boolean;
}

/** The message toast body; also usable as a fixed notice. */
export const ToastCustomWidget = observer(function ToastCustomWidget({
  message,
  statusType,
  showClose = false,
}: ToastCustomWidgetProps) {
  const look = toastLook(statusType);
  // Only null and undefined fall back to the default text; an empty string is kept and gives a
  // card without words.
  const text = message ?? tr('error_default');
  // Scaled lengths are worked out during render, because the style sheet below is built once, when
  // the module loads.
  return (
    <View
      testID="toast-custom"
      style={[
        styles.card,
        {
          backgroundColor: look.background,
          marginHorizontal: ScreenUtil.w(16),
          paddingHorizontal: ScreenUtil.w(14),
          paddingVertical: ScreenUtil.h(15),
          borderRadius: ScreenUtil.r(8),
        },
      ]}
    >
      <KindIcon kind={look.icon} color={look.color} size={ScreenUtil.w(24)} />
      <View style={[styles.message, { marginLeft: ScreenUtil.w(7) }]}>
        <HtmlTextWidget
          html={text}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '400', color: look.color }]}
          testID="toast-custom-message"
        />
      </View>
      {showClose ? (
        <Pressable
          testID="toast-custom-close"
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          hitSlop={15}
          onPress={() => ToastStore.dismissAll()}
          style={{ marginLeft: ScreenUtil.w(7) }}
        >
          <MaterialIcons name="close" size={ScreenUtil.w(15)} color={MainColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The message takes the width left over, so long text wraps between the icon and the cross.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ECECEC' },
  message: { flex: 1 },
});
