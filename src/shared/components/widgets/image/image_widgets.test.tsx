/*
 * Checks which addresses the picture widgets request and what they show while loading, once loaded
 * and after a failure. The tests render a widget, find the expo-image element inside it and call
 * its onLoad or onError props by hand, so each phase change happens exactly when a test asks for
 * it. What is on screen is then read through test ids built from the widget's own id, or from the
 * asset path for placeholder pictures. The User-Agent is shared module state, set again before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { UserAgent } from '@/app/core/utils/user_agent';

import { CircleImageCustomWidget } from './circle_image_custom_widget';
import { ImageNetworkCustomWidget } from './image_network_custom_widget';
import { isRequestableImageUrl } from './network_image_source';

const UA = 'ZUNMobile/1.0.0 (Android; 14) (Google Pixel/AP1A)';

beforeEach(() => {
  // Must be set before rendering: the request headers are read from here when a picture's source
  // is built, and an empty value would send no headers.
  UserAgent.userAgent = UA;
});

/**
 * The query form gives null instead of throwing, so the same helper can prove that no picture was
 * rendered. Call it again after a new render, since props taken earlier keep their old handlers.
 */
const picture = () => screen.UNSAFE_queryByType(Image);

describe('which addresses are requested', () => {
  it.each([
    ['https://cdn.zun.id/p/1.jpg', true],
    ['HTTP://cdn.zun.id/p/1.jpg', true],
    ['  https://cdn.zun.id/a b.jpg ', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['/media/p/1.jpg', false],
    ['file:///data/user/0/secret.db', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['ftp://cdn.zun.id/p/1.jpg', false],
  ])('%p: %s', (url, requested) => {
    expect(isRequestableImageUrl(url)).toBe(requested);
  });
});

describe('ImageNetworkCustomWidget', () => {
  it('asks expo-image for the address with the User-Agent, the disk cache and the address as recycling key', () => {
    render(<ImageNetworkCustomWidget url="https://cdn.zun.id/p/1.jpg" height={100} />);
    const props = picture()!.props;
    expect(props.source).toEqual({ uri: 'https://cdn.zun.id/p/1.jpg', headers: { 'User-Agent': UA } });
    expect(props.cachePolicy).toBe('disk');
    expect(props.recyclingKey).toBe('https://cdn.zun.id/p/1.jpg');
    expect(props.contentFit).toBe('cover');
  });

  // A refused address counts as failed from the first render, so there is no loading box and no
  // load event to wait for.
  it.each([[undefined], [''], ['javascript:alert(1)'], ['file:///etc/hosts'], ['/relative.jpg']])(
    'with the address %p sends nothing and shows the product placeholder',
    (url) => {
      render(<ImageNetworkCustomWidget url={url} width={120} height={120} />);
      expect(picture()).toBeNull();
      expect(screen.queryByTestId('image-network-loading')).toBeNull();
      // This id is the default one AssetImage builds from its asset path.
      expect(screen.getByTestId('asset:assets/images/product_dummy.svg')).toBeTruthy();
    },
  );

  it('shows the grey box while loading, the picture once loaded, the error content when it fails', () => {
    const { rerender } = render(
      <ImageNetworkCustomWidget url="https://cdn.zun.id/p/1.jpg" height={50} errorWidget={<Text>broken</Text>} />,
    );
    expect(screen.getByTestId('image-network-loading')).toBeTruthy();
    // act lets the phase change reach the screen before the next expectation runs.
    act(() => picture()!.props.onLoad({ source: { width: 200, height: 100 } }));
    expect(screen.queryByTestId('image-network-loading')).toBeNull();
    expect(screen.queryByText('broken')).toBeNull();
    // The same mounted widget gets a new address, so its stored state still says that the first
    // one is loaded. The widget compares the two addresses and falls back to loading.
    rerender(
      <ImageNetworkCustomWidget url="https://cdn.zun.id/p/2.jpg" height={50} errorWidget={<Text>broken</Text>} />,
    );
    // A new address starts loading again: the last picture's state is not carried over.
    expect(screen.getByTestId('image-network-loading')).toBeTruthy();
    // The picture is looked up again to get the handler bound to the second address; a report
    // under the first address would not match and would leave the widget loading.
    act(() => picture()!.props.onError({ error: 'not a picture' }));
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('the picture is not drawn again when its box changes phase or the card around it redraws', () => {
    // Changing busy gives the card new props, so the second render is a real redraw of the parent.
    const card = (busy: boolean) => (
      <View accessibilityState={{ busy }}>
        <ImageNetworkCustomWidget url="https://cdn.zun.id/p/1.jpg" height={50} />
      </View>
    );
    const { rerender } = render(card(false));
    // Kept from before the load, so that the identity check at the end covers both the phase
    // change and the redraw.
    const first = picture()!.props;
    act(() => first.onLoad({ source: { width: 200, height: 100 } }));
    rerender(card(true));
    expect(screen.queryByTestId('image-network-loading')).toBeNull();
    // the same props object: the loader was not rendered again, so it read no box size again
    expect(picture()!.props).toBe(first);
  });

  it('without a height takes the picture’s proportions once it has loaded', () => {
    render(<ImageNetworkCustomWidget url="https://cdn.zun.id/p/1.jpg" width={200} />);
    // 400 / 100 gives the ratio 4, which is applied only because no height was passed.
    act(() => picture()!.props.onLoad({ source: { width: 400, height: 100 } }));
    expect(screen.getByTestId('image-network')).toHaveStyle({ width: 200, aspectRatio: 4 });
  });

  it.each([
    [10, { borderRadius: 10 }],
    [
      { topLeft: 8, topRight: 8 },
      { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomLeftRadius: 0 },
    ],
  ])('clips the picture, the placeholder and the error picture alike to %p', (radius, style) => {
    // The empty address goes straight to the error picture. The radius and the clipping sit on the
    // outer box, so they hold for whichever layer is inside it.
    render(<ImageNetworkCustomWidget url="" width={100} height={100} borderRadius={radius} />);
    expect(screen.getByTestId('image-network')).toHaveStyle({ overflow: 'hidden', ...style });
  });

  it('fills the width by default', () => {
    // The width defaults to Infinity, which becomes "100%" in the style.
    render(<ImageNetworkCustomWidget url="https://cdn.zun.id/p/1.jpg" height={40} />);
    expect(screen.getByTestId('image-network')).toHaveStyle({ width: '100%', height: 40 });
  });
});

describe('CircleImageCustomWidget', () => {
  it('loads through the disk cache without the User-Agent, in a circle', () => {
    render(
      <CircleImageCustomWidget
        width={80}
        height={80}
        url="https://cdn.zun.id/a.jpg"
        errorAsset="assets/images/default_profile.svg"
      />,
    );
    // The whole source is compared, so an added headers entry would fail here.
    expect(picture()!.props.source).toEqual({ uri: 'https://cdn.zun.id/a.jpg' });
    expect(picture()!.props.cachePolicy).toBe('disk');
    // The radius is half the longer side: 80 / 2 = 40.
    expect(screen.getByTestId('circle-image')).toHaveStyle({ borderRadius: 40, overflow: 'hidden' });
    expect(screen.getByTestId('circle-image-loading')).toBeTruthy();
  });

  it.each([[''], ['content://media/1']])('with %p shows its error picture and sends nothing', (url) => {
    render(<CircleImageCustomWidget width={80} height={80} url={url} errorAsset="assets/images/default_profile.svg" />);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('asset:assets/images/default_profile.svg')).toBeTruthy();
  });

  it('shows its error picture when the picture fails', () => {
    render(
      <CircleImageCustomWidget
        width={80}
        height={80}
        url="https://cdn.zun.id/a.jpg"
        errorAsset="assets/images/default_profile.svg"
      />,
    );
    // The failure is stored with the address it belongs to, which still matches the current one,
    // so the error picture appears.
    act(() => picture()!.props.onError({ error: '404' }));
    expect(screen.getByTestId('asset:assets/images/default_profile.svg')).toBeTruthy();
  });
});
