import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';

import { DefaultAvatarCircleWidget } from './default_avatar_circle_widget';

/** The reviewer's picture in a circle, or the default disc when there is none or it fails. */
export function ReviewAvatarWidget({ url, size }: { url?: string | null; size: number }) {
  const fallback = <DefaultAvatarCircleWidget size={size} />;
  if (!url) return fallback;
  return (
    <ImageNetworkCustomWidget url={url} width={size} height={size} borderRadius={size / 2} errorWidget={fallback} />
  );
}
