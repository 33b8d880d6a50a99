import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { VideoInfoStandIn } from '@/app/core/ports/video_info/video_info_stand_in';
import { VideoLengthCache } from '@/app/core/ports/video_info/video_length_cache';
import { States } from '@/app/core/utils/resource/states';
import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';
import { PagedList } from '@/shared/utils/paged_list';
import { renderScreen, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { FeedExploreController } from '../controllers/feed_explore_controller';
import { FeedExploreView } from './feed_explore_view';

setUpScreenWorld();

/** A feed drawn from the posts put in here: it asks nothing. */
class IdleFeed extends FeedExploreController {
  override onInit(): void {}
}

const ID = 'aaaaaaaaaaa';
/**
 * One post per case: three pictures, a video whose id can be read from its address, and a video
 * whose address gives no YouTube id.
 */
const POSTS = [
  {
    id: 1,
    title: 'Three looks',
    content_type: 'image',
    thumbnail: 'https://cdn.example/1.png',
    feed_detail: { images: { list: [{ image: 'a' }, { image: 'b' }, { image: 'c' }] } },
  },
  {
    id: 2,
    title: 'A video',
    content_type: 'yt',
    thumbnail: 'https://cdn.example/2.png',
    feed_detail: { video_url: `https://youtu.be/${ID}` },
  },
  {
    id: 3,
    title: 'A video without id',
    content_type: 'yt',
    thumbnail: 'https://cdn.example/3.png',
    feed_detail: { video_url: 'https://vimeo.com/1' },
  },
];

function drawGrid(lengths: VideoInfoStandIn) {
  const c = new IdleFeed(new PagedList<Feed>(), undefined, undefined, undefined, new VideoLengthCache(() => lengths));
  Registry.lazyPut(FeedExploreController, () => c);
  renderScreen(FeedExploreView, FeedExploreController, c);
  const res = ResFeed.fromJson({ data: { list: POSTS, total: 3 } });
  act(() => {
    // Fills the list first, then sets the event that makes the view show the grid.
    c.settle(c.paging.restart(), States.SUCCESS(res).status, res);
    c.feedEvent.result.value = States.SUCCESS(res);
  });
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } };
  // The test renderer computes no layout, so the grid gets its size by hand; a virtualized list
  // needs one to decide which cards to draw.
  fireEvent(screen.getByTestId('feed-grid'), 'layout', layout);
  return c;
}

/**
 * Reads the first source of the card's picture, whose address tells the still image from the
 * thumbnail.
 */
const pictureOf = (id: number) => screen.getByTestId(`feed-card-picture-${id}-picture`).props.source[0];

describe('the feed grid', () => {
  it('shows each post by its title, a video by its still image and length, a video without id by its thumbnail', async () => {
    const lengths = new VideoInfoStandIn(new Map([[ID, 95]]));
    drawGrid(lengths);
    await settle();
    expect(screen.getByRole('button', { name: 'Three looks' })).toBeTruthy();
    expect(screen.getByTestId('feed-card-badge-1')).toHaveTextContent('3');
    expect(pictureOf(2)).toMatchObject({ uri: `https://img.youtube.com/vi/${ID}/0.jpg` });
    // 95 seconds are 1 * 60 + 35, shown with two digits on both sides.
    expect(screen.getByTestId('feed-card-badge-2')).toHaveTextContent('01:35');
    expect(pictureOf(3)).toMatchObject({ uri: 'https://cdn.example/3.png' });
    // One look-up in all: neither the picture post nor the video without an id asks for a length.
    expect(lengths.asked).toEqual([ID]);
  });

  it('shows no length while the look-up fails', async () => {
    drawGrid(new VideoInfoStandIn(new Map([[ID, 'fail']])));
    await settle();
    // Looks inside the badge for digits in the form of a time, so the badge itself may stay while
    // the length is missing.
    expect(within(screen.getByTestId('feed-card-badge-2')).queryByText(/\d:\d\d/)).toBeNull();
  });
});
