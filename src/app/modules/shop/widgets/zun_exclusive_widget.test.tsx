/*
 * Checks the exclusive carousel by drawing it with a real controller whose state is filled by
 * hand, then watching the calls the widget makes on it. `drawn` is the common start: it sets the
 * state, places the spies and renders, in that order. Tests about time switch to fake timers
 * before calling `drawn`, so that timers set while mounting are fake as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { setLocale } from '@/app/core/i18n/translator';
import { ResZunExclusive } from '@/app/data/models/payloads/response/banner/res_zun_exclusive';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ShopController } from '../controllers/shop_controller';
import { EXCLUSIVE_PAGE_MS, exclusiveImageUrl, ZunExclusiveWidget } from './zun_exclusive_widget';

/**
 * With an empty `initData` the controller loads nothing through it, so the state set by a test
 * stays as it is.
 */
class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

// The English locale makes the button read "Shop Now", the name by which a test below finds it.
beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test/' },
    production: { BASE_URL: 'https://store.example.test/' },
  });
});
// Keeps the fake timers of one test from leaking into the next.
afterEach(() => jest.useRealTimers());

/**
 * The number in `image` and `title` tells the cards apart: `cards(2)` gives "Card 0" and "Card 1".
 */
const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    image: `card${i}.jpg`,
    title: `Card ${i}`,
    description: 'Rare',
    murl: 'sale',
  }));

function drawn(json: unknown, loading = false) {
  const shop = new IdleShop();
  act(() => {
    shop.zunExclusive = json === undefined ? undefined : ResZunExclusive.fromJson(json);
    shop.isLoadingExclusive = loading;
  });
  // `openExclusive` is replaced, so a press opens nothing; `setCurrentExclusive` is only watched
  // and still moves the index.
  const shopNow = jest.spyOn(shop, 'openExclusive').mockImplementation(() => {});
  const paged = jest.spyOn(shop, 'setCurrentExclusive');
  render(<ZunExclusiveWidget controller={shop} />);
  return { shop, shopNow, paged };
}

describe('the exclusive collection', () => {
  // The first case has two cards and still expects nothing, so the loading flag must win over the
  // data.
  it.each([
    ['while it loads', { data: { list: cards(2) } }, true],
    ['without an answer', undefined, false],
    ['without data', { code: 'OK' }, false],
    ['with an empty list', { data: { list: [] } }, false],
  ])('takes no room %s', (_case, json, loading) => {
    drawn(json, loading);
    expect(screen.queryByTestId('zun-exclusive')).toBeNull();
  });

  it('one card: one red segment, and it still pages to itself every 10 s', () => {
    jest.useFakeTimers();
    const { paged } = drawn({ data: { list: cards(1) } });
    expect(screen.getByText('Z&N Exclusive')).toBeTruthy();
    expect(screen.getAllByTestId(/^exclusive-segment/).map((s) => s.props.testID)).toEqual([
      'exclusive-segment-current',
    ]);
    // One millisecond short of the interval nothing may happen; the next one completes it.
    act(() => void jest.advanceTimersByTime(EXCLUSIVE_PAGE_MS - 1));
    expect(paged).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(paged).toHaveBeenCalledWith(0);
  });

  it('three cards: it wraps from the last card back to the first', () => {
    jest.useFakeTimers();
    const { shop, paged } = drawn({ data: { list: cards(3) } });
    act(() => shop.setCurrentExclusive(2));
    // Moving to card 2 went through the spy as well; clearing it leaves only the timer's call to
    // be judged.
    paged.mockClear();
    act(() => void jest.advanceTimersByTime(EXCLUSIVE_PAGE_MS));
    expect(paged).toHaveBeenCalledWith(0);
  });

  it('stops paging once it is gone', () => {
    jest.useFakeTimers();
    const { paged } = drawn({ data: { list: cards(2) } });
    screen.unmount();
    act(() => void jest.advanceTimersByTime(3 * EXCLUSIVE_PAGE_MS));
    expect(paged).not.toHaveBeenCalled();
  });

  it('"Shop Now" opens that card', () => {
    const { shopNow } = drawn({ data: { list: cards(2) } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Shop Now' })[1]);
    expect(shopNow).toHaveBeenCalledWith(expect.objectContaining({ title: 'Card 1' }));
  });

  it.each([
    ['card0.jpg', 'https://store.example.test/pub/media/r/exclusive/card0.jpg'],
    [undefined, ''],
    ['', ''],
  ])('the picture %j is asked at %j', (image, url) => expect(exclusiveImageUrl(image)).toBe(url));
});
