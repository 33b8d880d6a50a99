// The review list with 500 loaded reviews under jest: cards mounted at the first render, then the
// card renders one appended page of ten causes. `npm run bench:reviews` (part of `npm run bench`).
import { act, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { makeReviewListController } from '@/app/modules/product_detail/bindings/review_list_binding';
import { ReviewListController } from '@/app/modules/product_detail/controllers/review_list_controller';
import { ReviewListView } from '@/app/modules/product_detail/views/review_list_view';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { ScreenUtil } from '@/shared/values/screen_util';

/**
 * Set back to 0 just before the append, so the renders of the first mount are not in the printed
 * figure.
 */
let cardRenders = 0;
// Every card render draws its review's stars once (size 16): count those.
jest.mock('@/shared/components/widgets/text/rating_bar_widget', () => {
  const actual = jest.requireActual('@/shared/components/widgets/text/rating_bar_widget');
  return {
    ...actual,
    RatingBarWidget: (props: { size?: number }) => {
      if (props.size === 16) cardRenders += 1;
      return actual.RatingBarWidget(props);
    },
  };
});

/**
 * Fifty pages of ten plus one more: after 500 reviews there must still be a page left to append.
 */
const TOTAL = 510;
const pageOf = (n: number) =>
  ResReview.fromJson({
    code: 'OK',
    data: {
      total: TOTAL,
      list: Array.from({ length: 10 }, (_, i) => {
        // Ids run on across pages, so none repeats: page 1 gives 1 to 10, page 51 gives 501 to
        // 510.
        const id = (n - 1) * 10 + i + 1;
        return {
          id,
          nickname: `Pembeli ${id}`,
          published_date: '2026-12-01 10:00:00',
          rating_percentage: 80,
          title: `Ulasan ${id}`,
          description: 'Teksturnya ringan dan wanginya lembut.',
          attachment: [],
        };
      }),
    },
  });

it('renders the review list with 500 loaded reviews', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  // Both environments point at the loopback address, so a stray request would not leave the
  // machine.
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  setPorts(createStandInPorts());
  await SessionManager.init();
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
  // The second argument stands for the route's arguments: a product id and the same total that the
  // pages report.
  const c = makeReviewListController(undefined, () => ({ productId: 7, totalReview: TOTAL }));
  // Pages land straight through the paging rule: no requests in a render benchmark.
  c.onInit = () => {};
  // `restart()` opens the first page and its result is passed to `settle` with the answer, the
  // same pairing that `next()` uses for the later pages.
  c.settle(c.reviews.restart(), Status.SUCCESS, pageOf(1));
  // Each page is settled before the next is asked for. The `!` relies on a page being left, which
  // holds while fewer than 510 reviews are loaded.
  for (let n = 2; n <= 50; n++) c.settle(c.reviews.next()!, Status.SUCCESS, pageOf(n));
  // Registered only after the 50 pages are in and `onInit` is emptied, so the view, which gets no
  // props, starts with the full 500.
  Registry.put(ReviewListController, c);

  const start = performance.now();
  render(<ReviewListView />);
  await act(async () => {});
  const ms = performance.now() - start;
  const mounted = screen.queryAllByTestId(/^review-card-\d+$/).length;
  // Real 20 ms waits give the list's timers a chance to mount further batches; `settled` is the
  // number after that.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
  const settled = screen.queryAllByTestId(/^review-card-\d+$/).length;

  cardRenders = 0;
  // Appends reviews 501 to 510, which brings the list up to `TOTAL`. The counter is read only
  // after the waits below, so it takes in cards mounted late as well as those drawn again.
  act(() => c.settle(c.reviews.next()!, Status.SUCCESS, pageOf(51)));
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
  const onAppend = cardRenders;

  // The list holds 510 reviews by now; taking off the appended ten prints the 500 that the first
  // render had.
  console.log(
    `review list of ${c.reviews.items.length - 10} reviews: ${mounted} cards mounted at first render in ${ms.toFixed(0)} ms ` +
      `(${settled} once laid out); ` +
      `card renders for one appended page of 10: ${onAppend}`,
  );
  // Fails if the first render mounts a card for each loaded review; the render count and the time
  // have no limit here.
  expect(mounted).toBeLessThan(500);
});
