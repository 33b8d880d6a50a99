/*
 * Checks when the home video block appears and what it shows for missing parts. Each case sets the
 * video answer and the loading flag on a controller by hand, renders the widget, then looks for
 * its test id, texts and button. The controller's product link method is replaced by a spy, so a
 * press is recorded and opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ShopController } from '../controllers/shop_controller';
import { HomeVideoWidget } from './home_video_widget';

/**
 * The emptied load cannot overwrite the fields that a case sets by hand.
 */
class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

beforeEach(() => {
  // The cases look up the button by its English words, so the locale has to be set before
  // rendering.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  setPorts(createStandInPorts({ storage: null }));
});

/**
 * Passing undefined stands for no answer at all, which differs from an answer whose data has no
 * url. The fields are set before the render, so the first draw already sees them.
 */
function drawn(data: Record<string, unknown> | undefined, loading = false) {
  const shop = new IdleShop();
  act(() => {
    shop.homeVideo = data ? ResHomeVideo.fromJson({ data }) : undefined;
    shop.isLoadingVideo = loading;
  });
  const tapped = jest.spyOn(shop, 'openVideoProduct').mockImplementation(() => {});
  render(<HomeVideoWidget controller={shop} />);
  return tapped;
}

describe('the home video', () => {
  // The first row has a usable url, so it shows that loading alone hides the block; the other
  // three are not loading and fail on the url.
  it.each([
    ['while it loads', { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', title: 'Glow' }, true],
    ['without an answer', undefined, false],
    ['without url', { title: 'Glow', murl: 'sale' }, false],
    ['with an empty url', { url: '', title: 'Glow', murl: 'sale' }, false],
  ])('takes no room %s, title and button included', (_case, data, loading) => {
    drawn(data, loading);
    expect(screen.queryByTestId('home-video')).toBeNull();
    expect(screen.queryByText('View Product')).toBeNull();
  });

  it('shows "-" for a missing title and text, and its button opens the product link', () => {
    const tapped = drawn({ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
    // Two dashes are expected because both the title and the description are missing.
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'View Product' }));
    expect(tapped).toHaveBeenCalled();
  });

  it('an address without a video id still shows its title, text and button', () => {
    drawn({ url: 'https://video.example/nothing', title: 'Glow', description: 'Night care' });
    expect(screen.getByText('Glow')).toBeTruthy();
    expect(screen.getByText('Night care')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Product' })).toBeTruthy();
  });
});
