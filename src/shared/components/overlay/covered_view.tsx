import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { DialogStack } from '@/app/core/navigation/dialog_stack';

import { openerCapture } from './dialog_focus';
import { useInert } from './inert';

export interface CoveredViewProps {
  /** A dialog is drawn over this content: screen readers and the keyboard must not reach it. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Content that a dialog can cover; while covered, assistive technology sees only the dialog. */
export function CoveredView({ covered, style, testID, children }: CoveredViewProps) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
      // The screens' controls open dialogs, so the focus can go back to them.
      {...openerCapture('screen')}
    >
      {children}
    </View>
  );
}

/** The screens under the overlay: covered whenever a dialog is open. */
export const BehindDialogs = observer(function BehindDialogs({ children }: { children: ReactNode }) {
  return (
    <CoveredView covered={DialogStack.hasOpen} style={{ flex: 1 }} testID="behind-dialogs">
      {children}
    </CoveredView>
  );
});
