import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { getPorts } from '@/app/core/ports/ports';
import type { YoutubePlayerStandIn } from '@/app/core/ports/youtube_player/youtube_player_stand_in';
import { States } from '@/app/core/utils/resource/states';
import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';
import { PagedList } from '@/shared/utils/paged_list';
import { renderScreen, setUpScreenWorld } from '@/test_support/screen_test_world';

import { FeedExploreController } from '../controllers/feed_explore_controller';
import { DetailFeedExploreView } from './detail_feed_explore_view';

setUpScreenWorld();

/** A feed drawn from the posts put in here: it asks nothing. */
class IdleFeed extends FeedExploreController {
  override onInit(): void {}
}

/**
 * Height of one page in the layout events and the scroll offsets alike; the view divides the
 * offset by it to find the page.
 */
const HEIGHT = 800;
const video = (id: number, videoId: string) => ({
  id,
  title: `Post ${id}`,
  content_type: 'yt',
  feed_detail: { video_url: `https://youtu.be/${videoId}`, caption: `<p>Video ${id}</p>`, images: { list: [] } },
});

/**
 * Settles the posts before the first render, so the list has its data when the frame gets a
 * height. Returns the controller so that a test can settle a second answer.
 */
function open(posts: Record<string, unknown>[]) {
  const c = new IdleFeed(new PagedList<Feed>(), undefined, undefined, { cartAdded: () => {}, message: () => {} });
  const res = ResFeed.fromJson({ data: { list: posts, total: posts.length } });
  act(() => c.settle(c.paging.restart(), States.SUCCESS(res).status, res));
  Registry.lazyPut(FeedExploreController, () => c);
  renderScreen(DetailFeedExploreView, FeedExploreController, c);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } };
  // The frame comes first: the view mounts the pager only once the frame's height is above zero,
  // so looking up feed-pager before this event would throw.
  fireEvent(screen.getByTestId('feed-pager-frame'), 'layout', layout);
  fireEvent(screen.getByTestId('feed-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('feed-pager'), 'contentSizeChange', 400, HEIGHT * posts.length);
  return c;
}

/**
 * Video ids of the players not released yet, in the order the port keeps them.
 */
const livePlayers = () =>
  (getPorts().youtubePlayer as YoutubePlayerStandIn).players.filter((p) => !p.released).map((p) => p.settings.videoId);

function swipeTo(index: number) {
  // The view rounds offset over height, so index 1 gives 800 / 800 = page 1. Indexes count from 0
  // while the test posts have ids from 1, so page 1 shows post 2.
  fireEvent.scroll(screen.getByTestId('feed-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * HEIGHT },
      contentSize: { width: 400, height: HEIGHT * 3 },
      layoutMeasurement: { width: 400, height: HEIGHT },
    },
  });
  // the list mounts the pages near the new one in a later batch
  for (let i = 0; i < 5; i++) act(() => void jest.advanceTimersByTime(200));
}

describe('the feed pager', () => {
  it('plays only the page on screen; a page left releases its player, the next plays its own video', () => {
    open([video(1, 'aaaaaaaaaaa'), video(2, 'bbbbbbbbbbb'), video(3, 'ccccccccccc')]);
    expect(livePlayers()).toEqual(['aaaaaaaaaaa']);
    expect(within(screen.getByTestId('feed-page-1')).getByTestId('youtube-player')).toBeTruthy();
    swipeTo(1);
    expect(livePlayers()).toEqual(['bbbbbbbbbbb']);
    // Post 1 is still drawn as a neighbour, but with its still image in place of the player.
    expect(within(screen.getByTestId('feed-page-1')).getByTestId('feed-page-still')).toBeTruthy();
    expect(within(screen.getByTestId('feed-page-2')).getByTestId('youtube-player')).toBeTruthy();
  });

  it('draws only the post on screen and its neighbours, before and after a swipe', () => {
    const posts = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => video(id, `${id}`.repeat(11)));
    open(posts);
    const drawn = () =>
      screen
        .queryAllByTestId(/^feed-page-\d+$/)
        .map((n) => Number(String(n.props.testID).slice('feed-page-'.length)))
        .sort((a, b) => a - b);
    swipeTo(4);
    // Index 4 is post 5, so the posts drawn are 5 and its neighbours 4 and 6.
    expect(drawn()).toEqual([4, 5, 6]);
    swipeTo(5);
    expect(drawn()).toEqual([5, 6, 7]);
  });

  it('a post whose video changes on a reload gets a player of the new video', () => {
    const c = open([video(1, 'aaaaaaaaaaa'), video(2, 'bbbbbbbbbbb')]);
    const res = ResFeed.fromJson({ data: { list: [video(1, 'zzzzzzzzzzz'), video(2, 'bbbbbbbbbbb')], total: 2 } });
    // Settling on a restarted paging replaces the list. Post 1 keeps its id, so its page stays
    // mounted and the player must change through its own key.
    act(() => c.settle(c.paging.restart(), States.SUCCESS(res).status, res));
    expect(livePlayers()).toEqual(['zzzzzzzzzzz']);
  });

  it('a long caption reads as one text, cut with "See More", and opens to "See less"', () => {
    const words =
      'Glow all day with our routine for oily & sensitive skin, from the morning cleanser to the serum ✨ and';
    // The first four letters move into the bold run, so the caption parses into two runs that
    // together read as the words plus " more". The ampersand is escaped as HTML needs it.
    const caption = `<p><b>Glow</b>${words.slice(4).replace('&', '&amp;')} more</p>`;
    open([{ id: 1, title: 'Post 1', content_type: 'image', feed_detail: { caption } }]);
    const cut = screen.getByRole('button', { name: /See More$/ });
    // one text per block: the bold run and the rest wrap together
    expect(within(cut).getByText(`${[...words].slice(0, 99).join('')}… See More`)).toBeTruthy();
    fireEvent.press(cut);
    expect(within(screen.getByTestId('feed-caption')).getByText(`${words} more See less`)).toBeTruthy();
  });
});
