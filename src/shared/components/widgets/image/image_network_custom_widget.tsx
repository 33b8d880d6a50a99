import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { type EdgeInsets, marginStyle, paddingStyle } from '@/shared/values/edge_insets';

import { AssetImage } from './asset_image';
import { imageRequestHeaders } from './image_request_headers';
import { isRequestableImageUrl } from './network_image_source';

export const PRODUCT_PLACEHOLDER = 'assets/images/product_dummy.svg';
const LOADING_GREY = '#ECECEC';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ImageBorder {
  width: number;
  color: string;
}

export interface ImageNetworkCustomWidgetProps {
  url?: string | null;
  /** Infinity (the default) fills the width. */
  width?: number;
  /** Absent: from the picture's own proportions. */
  height?: number;
  borderRadius?: number | CornerRadii;
  /** Shown when the picture cannot be loaded; the product placeholder by default. */
  errorWidget?: ReactNode;
  fit?: ImageContentFit;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  border?: ImageBorder;
  /** Shown while the picture loads; a grey box by default. */
  placeholder?: ReactNode;
  /**
   * What the picture shows, for a picture that stands alone (a banner, a collection tile). Without it
   * the picture is decoration: the text or the control around it already says what it is.
   */
  description?: string;
  /**
   * How early the loader asks for it beside the page's other requests (the browser's fetch priority):
   * "low" for a picture of the first screen, which must not hold back the requests that draw it.
   */
  priority?: ImageProps['priority'];
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';
interface PictureState {
  url: string | null | undefined;
  phase: Phase;
  ratio?: number;
}

/**
 * The picture itself, drawn again only when its address or fit changes: the loader reads its box's
 * size on each render, so the box around it changing phase must not render it again.
 */
const Picture = memo(function Picture({
  url,
  fit,
  priority,
  testID,
  onPhase,
}: {
  url: string;
  fit: ImageContentFit;
  priority: ImageProps['priority'];
  testID: string;
  onPhase: (state: PictureState) => void;
}) {
  const source = useMemo(() => ({ uri: url.trim(), headers: imageRequestHeaders() }), [url]);
  const onLoad = useCallback(
    (e: ImageLoadEventData) =>
      onPhase({ url, phase: 'loaded', ratio: e.source.height > 0 ? e.source.width / e.source.height : undefined }),
    [url, onPhase],
  );
  const onError = useCallback(() => onPhase({ url, phase: 'failed' }), [url, onPhase]);
  return (
    <Image
      testID={testID}
      // NOTE: an empty alternative text marks the picture itself as decoration; the box above
      // carries the description where there is one.
      accessible={false}
      accessibilityLabel=""
      source={source}
      cachePolicy="disk"
      recyclingKey={url}
      contentFit={fit}
      priority={priority}
      style={styles.fill}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

function radiusStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export const sizeOf = (size: number | undefined): DimensionValue | undefined =>
  size === undefined ? undefined : Number.isFinite(size) ? size : '100%';

/**
 * Every network picture: loaded with the app's User-Agent and kept in the loader's disk cache,
 * clipped to its corners; a grey box while it loads, the product placeholder when it fails.
 */
export function ImageNetworkCustomWidget({
  url,
  width = Infinity,
  height,
  borderRadius,
  errorWidget,
  fit = 'cover',
  margin,
  padding,
  border,
  placeholder,
  description,
  priority,
  testID = 'image-network',
}: ImageNetworkCustomWidgetProps) {
  const requestable = isRequestableImageUrl(url);
  // NOTE: the phase belongs to one address; a cell recycled onto another starts loading again.
  const [state, setState] = useState<PictureState>({
    url,
    phase: 'loading',
  });
  const current = state.url === url ? state : { url, phase: 'loading' as Phase };
  const phase: Phase = requestable ? current.phase : 'failed';
  const ratio = height === undefined ? current.ratio : undefined;

  const box: ViewStyle = {
    width: sizeOf(width),
    height: sizeOf(height),
    aspectRatio: height === undefined && phase === 'loaded' ? ratio : undefined,
    minHeight: height === undefined && phase !== 'loaded' ? 1 : undefined,
    ...radiusStyle(borderRadius),
    ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
  };

  const layers = (
    <>
      {requestable ? (
        <Picture url={url} fit={fit} priority={priority} testID={`${testID}-picture`} onPhase={setState} />
      ) : null}
      {phase === 'loading' ? (
        placeholder == null ? (
          <View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, styles.grey]} />
        ) : (
          <View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, styles.centre]}>
            {placeholder}
          </View>
        )
      ) : null}
      {phase === 'failed' ? (
        <View testID={`${testID}-error`} style={[StyleSheet.absoluteFill, styles.centre]}>
          {errorWidget ?? <AssetImage asset={PRODUCT_PLACEHOLDER} width="100%" height="100%" cover />}
        </View>
      ) : null}
    </>
  );

  return (
    <View
      testID={testID}
      style={[styles.box, marginStyle(margin), box]}
      {...(description ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: description } : {})}
    >
      {/* NOTE: the inset box only where there is an inset; a list of cards draws many pictures. */}
      {padding ? <View style={[styles.fill, paddingStyle(padding)]}>{layers}</View> : layers}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: LOADING_GREY },
});
