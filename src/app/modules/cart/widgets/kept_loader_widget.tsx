import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingCustomWidget, type LoadingCustomWidgetProps } from '@/shared/components/loading_custom_widget';

export interface KeptLoaderWidgetProps extends LoadingCustomWidgetProps {
  shown: boolean;
  /** Built (hidden) from the start, not on its first showing. */
  prebuilt?: boolean;
  /** Where the loader's holder stands (over what it replaces, say). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A loader that stays mounted, hidden, once built: the busy look of the next edit changes a style
 * instead of building a spinner and taking it down again.
 */
export function KeptLoaderWidget({ shown, prebuilt = false, style, ...loader }: KeptLoaderWidgetProps) {
  const [built, setBuilt] = useState(shown || prebuilt);
  if (shown && !built) setBuilt(true);
  if (!built && !shown) return null;
  return (
    <View style={[style, shown ? undefined : styles.hidden]}>
      <StillLoader {...loader} running={shown} />
    </View>
  );
}

// NOTE: the spinner is not drawn again when its holder is (its look never changes, only its holder's style).
const StillLoader = memo(LoadingCustomWidget);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
