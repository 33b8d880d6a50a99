/*
 * Drives the heart as a page would: a tap, then busy switching on and off, then perhaps a new
 * liked value. The asset on screen tells which state is drawn, and the wishlist-burst testID tells
 * whether the animation is showing. The cases cover the preview after a tap, its end once the
 * request settles, and the clearing of the burst.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';

import { LikeButtonWidget, type LikeButtonWidgetProps } from './like_button_widget';

// The button is found by its translated name, so the language has to be fixed before rendering.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * getByTestId throws when neither picture is present, so 'outline' is returned only if that asset
 * is really drawn.
 */
const picture = () =>
  screen.queryByTestId('asset:assets/images/like.svg')
    ? 'like'
    : screen.getByTestId('asset:assets/images/like_outline.svg') && 'outline';

/**
 * The defaults describe a logged-in shopper with an unliked product and no request running.
 */
function heart(props: Partial<LikeButtonWidgetProps> = {}) {
  const taps = jest.fn();
  const all: LikeButtonWidgetProps = { liked: false, flipsOnTap: true, busy: false, onTap: taps, ...props };
  const view = render(<LikeButtonWidget {...all} />);
  // Props add up across calls: after update({ busy: true }), busy stays true until a later call
  // changes it. Rerendering keeps the same component instance, so its flip and burst state carry
  // over.
  const update = (next: Partial<LikeButtonWidgetProps>) => {
    Object.assign(all, next);
    view.rerender(<LikeButtonWidget {...all} />);
  };
  return { taps, update };
}

describe('the wishlist heart', () => {
  it.each([
    [true, 'like'],
    [false, 'outline'],
  ])('liked %p draws the %s picture and says so', (liked, drawn) => {
    heart({ liked });
    expect(picture()).toBe(drawn);
    expect(screen.getByRole('button', { name: 'Wishlist', selected: liked })).toBeTruthy();
  });

  it.each([
    ['a logged-in shopper', true, 'like'],
    ['a guest', false, 'outline'],
  ])('a tap by %s asks the page; flipped at once %p: %s', (_who, flipsOnTap, drawn) => {
    const { taps } = heart({ flipsOnTap });
    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    expect(taps).toHaveBeenCalledTimes(1);
    expect(picture()).toBe(drawn);
  });

  it.each([
    ['kept', true, 'like'],
    ['refused', false, 'outline'],
  ])('once the request settled the heart follows the page: %s, liked %p, %s', (_answer, likedAfter, drawn) => {
    const { update } = heart();
    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    // While the request runs the flipped heart stays, although liked is still false; the preview
    // is dropped when busy turns false.
    update({ busy: true });
    expect(picture()).toBe('like');
    update({ busy: false, liked: likedAfter });
    expect(picture()).toBe(drawn);
  });

  it('redraws when the page learns the product is in the wishlist', () => {
    const { update } = heart();
    update({ liked: true });
    expect(picture()).toBe('like');
  });

  it.each([
    ['a refused like', [{ busy: true }, { busy: false, liked: false }]],
    ['a like taken back at once', [{ busy: true }, { busy: false, liked: true }, { liked: false }]],
  ] as const)('after %s the burst dots are gone and the heart is at rest', (_case, steps) => {
    const { update } = heart();
    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    expect(screen.getByTestId('wishlist-burst')).toBeTruthy();
    // Each step is a render of its own, because the heart compares new props with the last ones it
    // saw. In the second case the burst outlives the accepted like and ends only when liked turns
    // false.
    for (const step of steps) update(step);
    expect(screen.queryByTestId('wishlist-burst')).toBeNull();
    expect(picture()).toBe('outline');
  });
});
