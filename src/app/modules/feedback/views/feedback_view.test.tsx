/*
 * Renders the saved-feedback page and the feedback form with controllers the tests build
 * themselves, and checks what the user sees. Each controller is put in the Registry before
 * rendering, because the views get theirs from there. The details page is fed through its argument
 * reader; the form page has its loading switched off, and the tests set its state by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { DataCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/data_customer_feedback';
import { ResFormFeedback } from '@/app/data/models/payloads/response/feedback/res_form_feedback/res_form_feedback';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { FeedbackController, type FeedbackUi } from '../controllers/feedback_controller';
import { FeedbackDetailsController } from '../controllers/feedback_details_controller';
import { FeedbackDetailsView } from './feedback_details_view';
import { FeedbackView } from './feedback_view';

/**
 * Brand 404 is one the fake lookup below does not know, so this product has an empty brand name;
 * brand 3 is the one that resolves to a name.
 */
const PRODUCT = { id: 9, type: 'simple', sku: 'SR-9', name: 'Serum Vitamin C', brand_id: 404 };
const ui: FeedbackUi = {
  hideKeyboard: () => {},
  showLoading: () => ({ close: () => {} }),
  toast: () => {},
  showSent: () => {},
  brandName: (id) => Promise.resolve(id === 3 ? 'Somethinc' : ''),
};

setUpScreenWorld();

/**
 * Takes the feedback as server-style JSON, with keys such as order_products, so the model's
 * parsing is part of what these tests cover.
 */
function mountDetails(feedback: Record<string, unknown>) {
  const c = new FeedbackDetailsController(
    () => ({ feedback: DataCustomerFeedback.fromJson(feedback) }),
    (id) => ui.brandName(id),
  );
  Registry.put(FeedbackDetailsController, c);
  render(<FeedbackDetailsView />);
}

describe('saved feedback page', () => {
  it.each([
    ['rating 3', 3, 'Not Satisfied', 'assets/images/review_not_satisfied.svg'],
    ['rating 1', 1, 'Satisfied', 'assets/images/review_satisfied.svg'],
    ['an unknown rating', 7, null, null],
  ])('%s', (_name, id, label, asset) => {
    mountDetails({ mainpoint: { id, subpoints: [{ id: 31, name: 'Late' }] } });
    // A string query matches the full text, so "Satisfied" does not also count "Not Satisfied".
    // For the unknown rating the label is null, and all three must be absent.
    for (const text of ['Satisfied', 'Neutral', 'Not Satisfied']) {
      expect(screen.queryAllByText(text)).toHaveLength(text === label ? 1 : 0);
    }
    // With no asset expected, the pattern makes sure that none of the review icons is shown, not
    // just one of them.
    if (asset) expect(screen.getByTestId(`asset:${asset}`)).toBeTruthy();
    else expect(screen.queryByTestId(/^asset:assets\/images\/review_/)).toBeNull();
    // Checked for rating 7 as well: an unknown rating must not hide the saved reasons.
    expect(screen.getByText('Late')).toBeTruthy();
  });

  it.each([
    ['no comment: no experience block', {}, false],
    ['an empty comment: the heading and an empty line', { comment: '' }, true],
    ['a comment', { comment: 'Fast delivery' }, true],
  ])('%s', (_name, patch, shown) => {
    mountDetails({ mainpoint: { id: 1 }, ...patch });
    // Separates a missing comment, which hides the block, from an empty one, which keeps the
    // heading.
    expect(screen.queryByText('Your experience') !== null).toBe(shown);
  });

  it('a product without a known brand shows only the gap, never a placeholder word', async () => {
    mountDetails({ mainpoint: { id: 1 }, order_products: [PRODUCT, { ...PRODUCT, id: 10, brand_id: 3 }] });
    expect(screen.getAllByText('Serum Vitamin C')).toHaveLength(2);
    // Brand names arrive through a promise, after the first render. Counting the gaps before this
    // wait could also count the product whose name is still on its way.
    await waitFor(() => expect(screen.getByText('Somethinc')).toBeTruthy());
    expect(screen.getAllByTestId('brand-gap')).toHaveLength(1);
  });
});

/**
 * Its empty onInit sends no request, so the page stays as the test sets it. The order id also
 * stays null, so send would return without posting.
 */
class StillFeedback extends FeedbackController {
  override onInit(): void {}
}

describe('feedback form page', () => {
  function mountForm() {
    const c = new StillFeedback(ui, () => ({ orderId: 42 }));
    Registry.put(FeedbackController, c);
    render(<FeedbackView />);
    return c;
  }

  it.each([
    ['a failed form', () => States.ERROR<ResFormFeedback>('boom')],
    ['a form without data', () => States.SUCCESS(ResFormFeedback.fromJson({ code: 'OK' }))],
  ])('%s shows the error page with "Close Page"', (_name, state) => {
    const c = mountForm();
    // The page is already mounted, so the state change goes through act to let the re-render
    // finish before the checks.
    act(() => {
      c.formFeedbackEvent.result.value = state();
    });
    expect(screen.getByText('Close Page')).toBeTruthy();
    expect(screen.queryByText('Send Feedback')).toBeNull();
  });

  it('a tapped rating is the chosen one and offers its own reasons', () => {
    const c = mountForm();
    const form = ResFormFeedback.fromJson({
      code: 'OK',
      data: {
        mainpoints: [
          { id: 1, subpoints: [{ id: 11, name: 'Original' }] },
          { id: 2, subpoints: [{ id: 21, name: 'Slow' }] },
        ],
        order_products: [PRODUCT],
      },
    });
    // Does by hand both things a real load does: keepForm fills the reasons and products, and the
    // event switches the page to the form. With the event alone, the form would show without
    // reasons.
    act(() => {
      c.keepForm(form);
      c.formFeedbackEvent.result.value = States.SUCCESS(form);
    });
    // Nothing has been tapped yet; rating 1 is chosen from the start.
    expect(screen.getByRole('radio', { name: 'Satisfied' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Original' }));
    expect(screen.getByRole('checkbox', { name: 'Original' }).props.accessibilityState.checked).toBe(true);
    // Changing the rating must swap the whole set of reasons: "Original" goes, and "Slow" appears
    // unchecked although a reason was checked before.
    fireEvent.press(screen.getByRole('radio', { name: 'Neutral' }));
    expect(screen.getByRole('radio', { name: 'Neutral' }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('Original')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Slow' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Send Feedback')).toBeTruthy();
  });
});
