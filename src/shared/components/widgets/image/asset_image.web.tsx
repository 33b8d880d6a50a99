import { Image } from 'react-native';

import { assetSvg } from '@/shared/values/app_assets';

import type { AssetImageProps } from './asset_image';

/**
 * In the browser a drawing is shown as a picture, as the photos it stands in for are: a word drawn
 * in it (a category tile, a courier's logo) is then part of the picture, not text of the page that a
 * screen reader reads beside the control's own name.
 */
export function AssetImage({ asset, width, height, color, cover = false, testID }: AssetImageProps) {
  let xml = assetSvg(asset).replace(/currentColor/g, color ?? '#000000');
  if (cover) xml = xml.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
      style={{ width, height }}
      resizeMode={cover ? 'cover' : 'contain'}
      accessible={false}
      alt=""
      testID={testID ?? `asset:${asset}`}
    />
  );
}
