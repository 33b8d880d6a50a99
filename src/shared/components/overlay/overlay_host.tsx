import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type DialogEntry, DialogStack } from '@/app/core/navigation/dialog_stack';

import { openerCapture, useDialogFocus } from './dialog_focus';
import { type ToastEntry, ToastStore, type ToastUrgency } from './toast_store';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const SLIDE_DISTANCE = 60;

// NOTE: every dialog is modal: the one on top is all that assistive technology reaches.
const modalProps = (covered: boolean, label: string | undefined) =>
  ({
    accessibilityLabel: label,
    accessibilityViewIsModal: !covered,
    role: 'dialog',
    'aria-modal': !covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  }) as const;

const DialogLayer = observer(function DialogLayer({ entry }: { entry: DialogEntry }) {
  const covered = DialogStack.top !== entry;
  const layer = useRef<View>(null);
  useDialogFocus(layer);
  if (entry.layout === 'fullScreen') {
    // Sheets and the promotion pop-up draw their own barrier and place themselves.
    return (
      <View
        ref={layer}
        style={StyleSheet.absoluteFill}
        testID={`dialog-${entry.id}`}
        pointerEvents="box-none"
        {...modalProps(covered, entry.label)}
        {...openerCapture(entry.id)}
      >
        {entry.render()}
      </View>
    );
  }
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      testID={`dialog-${entry.id}`}
      {...modalProps(covered, entry.label)}
      {...openerCapture(entry.id)}
    >
      {/* NOTE: the barrier takes taps so nothing below reacts, and does nothing with them. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        // NOTE: no keyboard stop either (the browser's Pressable takes one unless told).
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {}}
      />
      <View style={styles.dialogCentre} pointerEvents="box-none">
        {entry.render()}
      </View>
    </View>
  );
});

// `aria-live` is also the Android live region, so TalkBack reads a toast as it comes in.
const LIVE = {
  polite: { 'aria-live': 'polite', role: 'status' },
  assertive: { 'aria-live': 'assertive', role: 'alert' },
} as const satisfies Record<ToastUrgency, ViewProps>;

function placementStyle(entry: ToastEntry, topInset: number): ViewStyle {
  switch (entry.alignment) {
    case 'topCenter':
      return { top: topInset + entry.offset, left: 0, right: 0 };
    case 'bottomCenter':
      return { bottom: entry.offset, left: 0, right: 0 };
    case 'center':
    default:
      return {
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        justifyContent: 'center',
        transform: [{ translateY: entry.offset }],
      };
  }
}

const ToastLayer = observer(function ToastLayer({ entry, topInset }: { entry: ToastEntry; topInset: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(SLIDE_DISTANCE);
  const leaving = entry.leaving;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 2 : 1,
      duration: entry.animationDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, entry.animationDuration, progress]);

  // 0 = before entry, 1 = shown, 2 = gone.
  let motion: object;
  if (entry.animation === 'fade') {
    motion = { opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }) };
  } else if (entry.animation === 'slideUpFade') {
    motion = {
      opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1, 2],
            outputRange: [SLIDE_DISTANCE, 0, -SLIDE_DISTANCE],
          }),
        },
      ],
    };
  } else {
    const hidden = -(height + entry.offset + topInset);
    motion = {
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [hidden, 0, hidden] }) }],
    };
  }

  return (
    <View style={[styles.toastPlace, placementStyle(entry, topInset)]} pointerEvents="box-none" testID="toast-layer">
      <Animated.View
        style={motion}
        // NOTE: the message and cart toasts take their own taps; the others let them through.
        pointerEvents={entry.passThrough ? 'none' : 'box-none'}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID={`toast-${entry.kind}`}
      >
        {entry.render()}
      </Animated.View>
    </View>
  );
});

/**
 * Drawn once at the app root, above the navigator: the open dialogs with their barriers,
 * then the one toast. Everywhere else taps fall through to the screen.
 */
export const OverlayHost = observer(function OverlayHost() {
  // Without a safe-area provider above, the insets the window started with.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const bottom = insets?.bottom ?? 0;
  const top = insets?.top ?? 0;
  useEffect(() => {
    ToastStore.setBottomInset(bottom);
  }, [bottom]);

  const toast = ToastStore.current;
  const toastIn = (urgency: ToastUrgency) =>
    toast?.urgency === urgency ? <ToastLayer key={toast.id} entry={toast} topInset={top} /> : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {DialogStack.dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      {/* NOTE: both regions stay mounted, empty between toasts: a reader announces what is put into a
          region it already knows, not a region that appears with its text. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="toast-region-polite" {...LIVE.polite}>
        {toastIn('polite')}
      </View>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID="toast-region-assertive"
        {...LIVE.assertive}
      >
        {toastIn('assertive')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  toastPlace: { position: 'absolute' },
});
