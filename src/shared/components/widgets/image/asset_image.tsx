import { SvgXml } from 'react-native-svg';

import { assetSvg } from '@/shared/values/app_assets';

export interface AssetImageProps {
  /** An asset path of the asset table. */
  asset: string;
  /** Logical pixels, or a share of the parent ("100%"). */
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** Tints the drawing's currentColor parts. */
  color?: string;
  /** Fills the box, cropping the drawing, instead of fitting it whole. */
  cover?: boolean;
  testID?: string;
}

/** One picture of the asset table, drawn at the given size. */
export function AssetImage({ asset, width, height, color, cover = false, testID }: AssetImageProps) {
  return (
    <SvgXml
      xml={assetSvg(asset)}
      width={width}
      height={height}
      color={color ?? '#000000'}
      preserveAspectRatio={cover ? 'xMidYMid slice' : undefined}
      testID={testID ?? `asset:${asset}`}
      accessibilityIgnoresInvertColors
    />
  );
}
