import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';
import { isRequestableImageUrl } from './network_image_source';

export interface CircleImageCustomWidgetProps {
  width: number;
  height: number;
  url?: string | null;
  /** Asset path of the picture shown when the address cannot be loaded. */
  errorAsset: string;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture in an oval (a circle when square), through the same disk cache; no User-Agent. */
export function CircleImageCustomWidget({
  width,
  height,
  url,
  errorAsset,
  testID = 'circle-image',
}: CircleImageCustomWidgetProps) {
  const requestable = isRequestableImageUrl(url);
  const [state, setState] = useState<{ url: string | null | undefined; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = !requestable ? 'failed' : state.url === url ? state.phase : 'loading';
  const oval = { width, height, borderRadius: Math.max(width, height) / 2 };

  return (
    <View testID={testID} style={[styles.clip, oval]}>
      {requestable ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: url.trim() }}
          cachePolicy="disk"
          recyclingKey={url}
          contentFit="cover"
          style={{ width, height }}
          // NOTE: decoration: the name or the control beside the avatar says whose it is.
          accessible={false}
          accessibilityLabel=""
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      ) : null}
      {phase === 'loading' ? (
        <View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, styles.grey]} />
      ) : null}
      {phase === 'failed' ? (
        <View testID={`${testID}-error`} style={StyleSheet.absoluteFill}>
          <AssetImage asset={errorAsset} width={width} height={height} cover />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: '#ECECEC' },
});
