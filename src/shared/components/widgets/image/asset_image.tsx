import { SvgXml } from 'react-native-svg';

import { assetSvg } from '@/shared/values/app_assets';

export interface AssetImageProps {
  /** An asset path of the asset table. */
  asset: string;
  width: number;
  height: number;
  /** Tints the drawing's currentColor parts. */
  color?: string;
  testID?: string;
}

/** One picture of the asset table, drawn at the given size. */
export function AssetImage({ asset, width, height, color, testID }: AssetImageProps) {
  return (
    <SvgXml
      xml={assetSvg(asset)}
      width={width}
      height={height}
      color={color ?? '#000000'}
      testID={testID ?? `asset:${asset}`}
      accessibilityIgnoresInvertColors
    />
  );
}
