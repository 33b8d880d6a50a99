/*
 * Checks the explore tab and three of its pages with controllers whose onInit does nothing, so
 * what is drawn comes from states the tests put in. The builders reviews and articles make
 * numbered answers, and showReviews settles one into the paging and the event. The blog and all
 * controllers are made anew and registered before each test, because the views look them up in the
 * registry. Rendering comes first in the tests, and the answers follow inside act so that the
 * observers redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { PagedList } from '@/shared/utils/paged_list';
import { renderScreen, setState, setUpScreenWorld } from '@/test_support/screen_test_world';

import { BlogExploreController } from '../controllers/blog_explore_controller';
import { ExploreAllController } from '../controllers/explore_all_controller';
import { ExploreController } from '../controllers/explore_controller';
import { ReviewsExploreController } from '../controllers/reviews_explore_controller';
import { ExploreAllView } from './explore_all_view';
import { ExploreView } from './explore_view';
import { ReviewsExploreView } from './reviews_explore_view';
import { BlogExploreView } from './blog_explore_view';

setUpScreenWorld();

/** Pages drawn from states set here: they ask nothing. */
class IdleAll extends ExploreAllController {
  override onInit(): void {}
}
class IdleReviews extends ReviewsExploreController {
  override onInit(): void {}
}
class IdleBlog extends BlogExploreController {
  override onInit(): void {}
}

/**
 * Makes n reviews numbered upwards from the first id, with total as the count over all pages:
 * reviews(6, 5, 12) gives 6 to 10 of 12.
 */
const reviews = (from: number, n: number, total: number) =>
  ResReview.fromJson({
    data: {
      list: Array.from({ length: n }, (_, i) => ({
        id: from + i,
        nickname: `Shopper ${from + i}`,
        title: `Review ${from + i}`,
        detail: 'Light and soft.',
        rating: 5,
      })),
      total,
    },
  });
/**
 * Returns raw JSON, not a parsed answer, because the popular strip and the latest articles parse
 * the same shape with different classes.
 */
const articles = (from: number, n: number, total: number) => ({
  data: {
    list: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Article ${from + i}`, author: 'Sari' })),
    total,
  },
});

/** Puts a page of reviews in, as the controller would on an answer. */
function showReviews(c: ExploreAllController | ReviewsExploreController, res: ResReview, first: boolean) {
  act(() => {
    // A restart begins the list afresh, while next continues it. The assertion on next means a
    // caller may ask for a further page only while the paging still has one.
    const ticket = first ? c.paging.restart() : c.paging.next()!;
    // Settling fills the list and the line after it sets the event. Both are needed: the rows come
    // from the list, the choice between spinner, error and content from the event.
    c.settle(ticket, States.SUCCESS(res).status, res);
    c.reviewEvent.result.value = States.SUCCESS(res);
  });
}

let all: IdleAll;
let blog: IdleBlog;
// New controllers per test keep the pages and states of one test out of the next. The factories
// are lazy and read the variables when first asked.
beforeEach(() => {
  all = new IdleAll(new PagedList<Review>());
  blog = new IdleBlog(new PagedList(), undefined, () => {});
  Registry.lazyPut(BlogExploreController, () => blog);
  Registry.lazyPut(ExploreAllController, () => all);
});

describe('the explore tab', () => {
  it('names its four pages and moves to the one tapped, tracking only the blog', () => {
    const tracked: string[] = [];
    // The tracker is a plain callback here, so the event names can be compared in order.
    const c = new ExploreController((e) => tracked.push(e));
    renderScreen(ExploreView, ExploreController, c);
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).toEqual(['All', 'Feeds', 'Blog', 'Reviews']);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    // Registered before the tap, as the tap mounts the reviews page at once and its controller
    // must be the idle one by then.
    Registry.lazyPut(ReviewsExploreController, () => new IdleReviews(new PagedList<Review>()));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getByRole('tab', { name: 'Reviews' })).toBeSelected();
    // Checked between the two taps, to show that the reviews tab adds no event and that the later
    // one comes from the blog tab.
    expect(tracked).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    expect(screen.getByRole('tab', { name: 'Blog' })).toBeSelected();
    expect(screen.getByTestId('explore-page-blog')).toBeTruthy();
    expect(tracked).toEqual(['Blog Home View']);
  });
});

describe('the all page', () => {
  it('shows the blog strip over the recent reviews; "See more review" asks the next page until all are in', () => {
    // Replaced so that the press is counted but loads nothing; the further pages are put in by
    // hand below.
    const more = jest.spyOn(all, 'loadMore').mockImplementation(() => {});
    renderScreen(ExploreAllView, ExploreAllController, all);
    setState(blog.trendIssueEvent, States.SUCCESS(ResBlogTrendIssue.fromJson(articles(1, 2, 2))));
    // 5 of 12 reviews are in, so more remain and the button shows.
    showReviews(all, reviews(1, 5, 12), true);
    expect(screen.getByText('Blog')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Article 2' })).toBeTruthy();
    expect(screen.getByText('Recent Reviews')).toBeTruthy();
    expect(screen.getByText('Shopper 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See more review' }));
    // The button calls loadMore from a zero timeout, so the pending timer has to run before the
    // call can be counted.
    act(() => void jest.runOnlyPendingTimers());
    expect(more).toHaveBeenCalledTimes(1);
    // The two further pages bring the list to 10 and then 12 of 12, at which point the button has
    // to go.
    showReviews(all, reviews(6, 5, 12), false);
    showReviews(all, reviews(11, 2, 12), false);
    expect(screen.getByText('Shopper 10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See more review' })).toBeNull();
  });

  it('a failed strip takes no room; a failed first page shows the error page without a button', () => {
    renderScreen(ExploreAllView, ExploreAllController, all);
    // Each state fails on its own: the strip's error hides its title too, while the error of the
    // reviews replaces the list.
    setState(blog.trendIssueEvent, States.ERROR<ResBlogTrendIssue>('down', { code: 500 }));
    setState(all.reviewEvent, States.ERROR<ResReview>('down', { code: 500 }));
    expect(screen.queryByText('Blog')).toBeNull();
    expect(screen.getByTestId('explore-all-error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

it('the reviews page puts the invitation card over the recent reviews', () => {
  // Made here and not in beforeEach, since this is the one test that draws the reviews page by
  // itself.
  const c = new IdleReviews(new PagedList<Review>());
  renderScreen(ReviewsExploreView, ReviewsExploreController, c);
  showReviews(c, reviews(1, 5, 12), true);
  expect(screen.getByText('Recent Reviews')).toBeTruthy();
  expect(screen.getByText('Shopper 1')).toBeTruthy();
  // 5 of 12 are loaded, so more remain; the missing button shows that this page, unlike the all
  // page, offers none.
  expect(screen.queryByRole('button', { name: 'See more review' })).toBeNull();
});

it('the blog page shows the popular strip and the latest articles', () => {
  renderScreen(BlogExploreView, BlogExploreController, blog);
  setState(blog.trendIssueEvent, States.SUCCESS(ResBlogTrendIssue.fromJson(articles(1, 2, 2))));
  act(() => {
    // Articles 3 to 7 follow the 1 and 2 of the strip, so the numbers tell which section a link
    // comes from: Article 1 proves the strip, Article 7 the latest list.
    const res = ResBlogLatestNews.fromJson(articles(3, 5, 7));
    // The same two steps as for reviews: settle the paging for the rows, then set the event for
    // the page.
    blog.settle(blog.paging.restart(), States.SUCCESS(res).status, res);
    blog.latestNewsEvent.result.value = States.SUCCESS(res);
  });
  expect(screen.getByText('Popular Article')).toBeTruthy();
  expect(screen.getByText('Latest Article')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Article 1' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Article 7' })).toBeTruthy();
});
