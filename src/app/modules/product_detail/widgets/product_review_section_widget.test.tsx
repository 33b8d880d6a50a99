/*
 * Covers the review section of the product page and the single review card, along with the paths
 * out of them: login, writing, the full list, photos and reporting. Navigation is replaced by a
 * recorder and the login state by a variable, so a test can switch from guest to customer midway
 * and compare the routes opened. Review data goes through the real JSON parsing, which means the
 * cases also cover missing fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { Nav } from '@/app/core/navigation/nav';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { Review } from '@/app/data/models/payloads/response/review/review';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';

import { navigateToReview } from '@/shared/controllers/review/input_review_actions';
import { ReviewCardSource, SeeMoreState } from '@/shared/controllers/review/review_card_source';
import { CustomerReviewItemWidget } from '@/shared/components/review/customer_review_item_widget';
import { ProductReviewSectionWidget, type ReviewSectionSource } from './product_review_section_widget';

/**
 * The mock below reads this variable at each call, so setting it inside a test takes effect at the
 * next check without a new mock.
 */
let loggedIn = false;
/**
 * Each entry pairs a route name with the arguments passed to it, in the order of the calls; a
 * route opened without options is recorded with undefined.
 */
let opened: [string, unknown][];
beforeEach(() => {
  Registry.reset();
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
  setLocale({ languageCode: 'en', countryCode: 'US' });
  loggedIn = false;
  opened = [];
  jest.spyOn(ReviewCardSource, 'isLoggedIn').mockImplementation(() => loggedIn);
  jest.spyOn(ReviewCardSource, 'brandName').mockResolvedValue('Glow');
  // Resolves to undefined, as when a page is left without an answer. Tests that need an answer
  // from the page replace this implementation, and restoreAllMocks undoes that afterwards.
  jest
    .spyOn(Nav, 'toNamed')
    .mockImplementation(
      async (name: string, ...rest: unknown[]) =>
        void opened.push([name, (rest[0] as { arguments?: unknown })?.arguments]),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  DialogStack.clear();
  // A toast keeps a real timer for seconds: one left behind would keep the jest worker from exiting.
  act(() => ToastStore.dismissAll({ animate: false }));
});

/**
 * 98 letters, one emoji and two more letters make 101 code points but 102 UTF-16 units, because
 * the emoji takes two. A cut at 99 code points ends right after the emoji; a cut at 99 units would
 * split it in half.
 */
const LONG = 'a'.repeat(98) + '😀' + 'bc';
/**
 * The first review repeats 'x.png' as its third photo, and the second has exactly 100 characters,
 * no photos and no profile. The tests for the viewer, the cut and the dashes rely on these
 * details.
 */
const reviews = [
  { id: 1, nickname: 'Ana', description: LONG, attachment: ['x.png', 'y.png', 'x.png'], rating_percentage: 5 },
  { id: 2, nickname: 'Bea', description: 'b'.repeat(100) },
];

/**
 * Builds the smallest object the section can read. With null the event keeps its initial state;
 * `over` is spread last, so a case can replace the rating of 4.5 or the total of 25.
 */
function source(json: object | null, over: Partial<ReviewSectionSource> = {}): ReviewSectionSource {
  const reviewEvent = new InitializeEvent<ResReview>();
  if (json) reviewEvent.result.value = States.SUCCESS(ResReview.fromJson(json));
  return { reviewEvent, rating: 4.5, totalReview: 25, product: null, productId: 501, ...over };
}

describe('the review section', () => {
  it('no reviews: heading, average, (0), five grey tiles, the invitation, no cards, no see-all', () => {
    const summary = { star_1: 0, star_2: 0, star_3: 0, star_4: 0, star_5: 0 };
    // The response's own total of 0 wins over the page's 25, so the count reads "(0)". A zero is a
    // real value here and does not trigger the fallback.
    render(
      <ProductReviewSectionWidget
        controller={source({ data: { list: [], total: 0, review_summary: summary } }, { rating: 0 })}
      />,
    );
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByTestId('review-average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('review-count')).toHaveTextContent('(0)');
    for (const s of ['5', '4', '3', '2', '1']) expect(screen.getByTestId(`star-icon-${s}-grey`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Write a Review' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See All Reviews' })).toBeNull();
  });

  it('a summary without counts shows "()" with gold stars; no total shows the page count', () => {
    // The response has neither a total nor a summary. The count falls back to the page's 25, which
    // is also what the full list receives, and the five star rows show empty brackets instead of a
    // made-up zero.
    render(<ProductReviewSectionWidget controller={source({ data: { list: reviews } })} />);
    expect(screen.getAllByText('()')).toHaveLength(5);
    expect(screen.getByTestId('star-icon-5-gold')).toBeTruthy();
    expect(screen.getByTestId('review-count')).toHaveTextContent('(25)');
    fireEvent.press(screen.getByRole('button', { name: 'See All Reviews' }));
    expect(opened).toEqual([['/review-list', { productId: 501, totalReview: 25 }]]);
  });

  it('nothing while idle, failed or without a list', () => {
    const failed = source(null);
    failed.reviewEvent.result.value = States.ERROR('x');
    // The last source did load, but without a list, and still draws nothing; an empty list, by
    // contrast, draws the section with its invitation.
    for (const c of [source(null), failed, source({ data: {} })]) {
      const view = render(<ProductReviewSectionWidget controller={c} />);
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });

  it('a guest is sent to log in; a customer writes a review of the product shown', async () => {
    const product = { id: 9 } as never;
    render(<ProductReviewSectionWidget controller={source({ data: { list: [] } }, { product })} />);
    // The press is awaited inside act because the handler is asynchronous: the route is recorded
    // only after its promises have run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Write a Review' })));
    expect(opened).toEqual([['/login', undefined]]);
    loggedIn = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Write a Review' })));
    // The login route from the guest's press is still at index 0, so the customer's route is the
    // second entry.
    expect(opened[1]).toEqual(['/review', { product }]);
  });

  it('without a product: the search in review mode; a purchased item opens the form, leaving opens nothing', async () => {
    loggedIn = true;
    const order = { productId: 7 };
    // A queue of answers for the search page: the first visit returns a purchased item, the second
    // is left without a choice. Hence three routes in all: search, form, search.
    const answers: unknown[] = [{ order }, undefined];
    (Nav.toNamed as jest.Mock).mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
      opened.push([name, options?.arguments]);
      return name === '/search_products' ? answers.shift() : undefined;
    });
    await navigateToReview(null);
    await navigateToReview(null);
    expect(opened).toEqual([
      ['/search_products', { forReview: true }],
      ['/review', { product: null, order }],
      ['/search_products', { forReview: true }],
    ]);
  });
});

describe('a review card', () => {
  it('cuts at 99 code points with an emoji whole, toggles, and keeps the state by review id', () => {
    // One state object is shared by both renders, as in a list whose cells are reused. Opening
    // review 1 must not open review 2 when the same cell is handed the other review.
    const seeMore = new SeeMoreState();
    const [a, b] = reviews.map((r) => Review.fromJson(r));
    const view = render(<CustomerReviewItemWidget review={a} showProduct={false} seeMore={seeMore} />);
    expect(screen.getByTestId('review-text')).toHaveTextContent(`${'a'.repeat(98)}😀…`);
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(screen.getByTestId('review-text')).toHaveTextContent(LONG);
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    // the cell recycled for another review
    view.rerender(<CustomerReviewItemWidget review={b} showProduct={false} seeMore={seeMore} />);
    expect(screen.queryByRole('button', { name: 'See less' })).toBeNull();
    // 100 characters are shown whole, while the 101 code points of the first review were cut, so
    // the two reviews sit on either side of the limit.
    expect(screen.getByTestId('review-text')).toHaveTextContent('b'.repeat(100));
  });

  it('no profile shows four "-"; a guest sees no report link, a customer does', () => {
    const review = Review.fromJson(reviews[1]);
    const view = render(<CustomerReviewItemWidget review={review} showProduct={false} />);
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /^Report review by / })).toBeNull();
    loggedIn = true;
    // A fresh Review object gives the card a changed prop to draw from; loggedIn is a plain
    // variable, so changing it alone would notify no component.
    view.rerender(<CustomerReviewItemWidget review={Review.fromJson({ ...reviews[1] })} showProduct={false} />);
    expect(screen.getByRole('button', { name: /^Report review by / })).toBeTruthy();
  });

  it('the third photo opens the viewer at 3/3 even though the first has the same address', () => {
    render(<CustomerReviewItemWidget review={Review.fromJson(reviews[0])} showProduct={false} />);
    // The viewer has to open by position. Looking the photo up by its address would find the first
    // 'x.png' and show 1/3.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' }));
    expect(DialogStack.dialogs).toHaveLength(1);
    // No overlay host is mounted in this test, so the dialog on top of the stack is rendered by
    // hand to read its counter.
    const viewer = render(<>{DialogStack.top!.render()}</>);
    expect(viewer.getByTestId('attachment-counter')).toHaveTextContent('3/3');
  });

  it('the report link without an id shows the error toast and opens nothing', async () => {
    loggedIn = true;
    render(<CustomerReviewItemWidget review={Review.fromJson({ nickname: 'x' })} showProduct={false} />);
    // The name says whose review is reported, and starts with the word drawn.
    expect(screen.getByRole('button', { name: 'Report review by x' })).toHaveTextContent('Report');
    // The spy only watches and lets the call through, so a real toast is raised, which the cleanup
    // after each test dismisses.
    const show = jest.spyOn(Extension, 'showCustomToast');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Report review by / })));
    expect(opened).toEqual([]);
    expect(show).toHaveBeenCalledWith('Something went wrong..', expect.anything());
  });

  it('a reported review shows the success toast', async () => {
    loggedIn = true;
    // The report page answers true, which the card takes as a report sent; the success toast
    // depends on that answer.
    (Nav.toNamed as jest.Mock).mockResolvedValue(true);
    const show = jest.spyOn(Extension, 'showCustomToast');
    render(<CustomerReviewItemWidget review={Review.fromJson(reviews[1])} showProduct={false} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Report review by / })));
    expect(show).toHaveBeenCalledWith('You have successfully reported this review.', expect.anything());
  });
});
