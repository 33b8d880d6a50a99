import { readBuildSettings } from '@/app/core/config/build_settings';
import { videoIdFromUrl } from '@/app/core/ports/youtube_player/video_id_from_url';
import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import type { Product } from '@/app/data/models/payloads/response/product/product';

/** The video site's still-image host when the build names none. */
export const DEFAULT_VIDEO_IMAGE_HOST = 'https://img.youtube.com';

export function videoImageHost(): string {
  return (readBuildSettings().videoImageHost ?? DEFAULT_VIDEO_IMAGE_HOST).replace(/\/+$/, '');
}

/** The still image of a video on the image host. */
export function videoStillUrl(videoId: string, host: string = videoImageHost()): string {
  return `${host}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

export const isVideoPost = (feed: Feed): boolean => feed.contentType === 'yt';

/** A video post's usable video id; null for other posts and for links that give none. */
export function postVideoId(feed: Feed): string | null {
  if (!isVideoPost(feed)) return null;
  const url = feed.feedDetail?.videoUrl;
  return url ? videoIdFromUrl(url) : null;
}

/** The card's picture: a video's still image, else the thumbnail (a video without an id too). */
export function postPicture(feed: Feed, host?: string): string {
  const id = postVideoId(feed);
  return id !== null ? videoStillUrl(id, host) : (feed.thumbnail ?? '');
}

/** A video without a thumbnail of its own is zoomed into its still image. */
export function postZoom(feed: Feed): number {
  const hasVideo = (feed.feedDetail?.videoUrl ?? '') !== '';
  return hasVideo && !feed.thumbnail ? 1.5 : 1;
}

/** The pictures of the post; an empty list counts as none. */
export function postPictures(feed: Feed): readonly { image: string; products: readonly Product[] }[] {
  const list = feed.feedDetail?.images?.list ?? [];
  return list.map((entry) => ({ image: entry.image ?? '', products: entry.productList ?? [] }));
}

/** The products tagged in the post, or in the picture now shown when the post has pictures. */
export function taggedProducts(feed: Feed, indexImage: number): readonly Product[] {
  const pictures = postPictures(feed);
  if (pictures.length === 0) return feed.feedDetail?.productList ?? [];
  return pictures[indexImage]?.products ?? [];
}

/** The pager's media: the video when the post has a video link, else its pictures. */
export type PostMedia =
  { kind: 'video'; videoId: string } | { kind: 'pictures'; images: readonly string[] } | { kind: 'none' };

export function postMedia(feed: Feed): PostMedia {
  const url = feed.feedDetail?.videoUrl;
  if (url) return { kind: 'video', videoId: videoIdFromUrl(url) ?? '' };
  const pictures = postPictures(feed);
  if (pictures.length > 0) return { kind: 'pictures', images: pictures.map((p) => p.image) };
  return { kind: 'none' };
}
