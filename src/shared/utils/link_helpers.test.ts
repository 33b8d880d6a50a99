import * as BuildSettings from '@/app/core/config/build_settings';
import { BuildConfig } from '@/app/core/config/build_config';
import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { StatusType } from '@/app/data/enums/status_type';
import { until } from '@/test_support/until';

import { Extension } from './extension';
import { overlayNotices } from './overlay_notices';
import {
  SHIPPING_FALLBACK_LOGO,
  getLogoShipping,
  openLink,
  printUrlBlog,
  setAppLinkRouter,
  storeHomePageAddress,
  toLaunchUrl,
} from './link_helpers';

/**
 * The closing "/" matters: `openLink` compares the text exactly, while `printUrlBlog` compares
 * parsed addresses and takes the form without the slash as home too.
 */
const HOME = 'https://shop.example.test/';

let opener: LinkOpenerStandIn;
let toNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;
let toast: jest.SpyInstance;

// The toast assertions compare the English text, so the locale must be set before a test runs.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

beforeEach(() => {
  // The base address has no closing "/" here; `storeHomePageAddress` strips any and adds one,
  // which gives `HOME`.
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  const ports = createStandInPorts({ storage: null });
  opener = ports.linkOpener as LinkOpenerStandIn;
  setPorts(ports);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  // `link_helpers` shows toasts through `notices()`; with `overlayNotices` installed they arrive
  // at `Extension.showCustomToast`, where the `kind` it passed is seen as `statusType`.
  AppNotices.install(overlayNotices);
  toast = jest.spyOn(Extension, 'showCustomToast').mockResolvedValue();
});

// Also undoes spies made inside a single test, such as the one on `readBuildSettings`; left in
// place, its web host would change the home address for the tests after it.
afterEach(() => jest.restoreAllMocks());

const expectErrorToast = () =>
  expect(toast).toHaveBeenCalledWith('Something went wrong..', { statusType: StatusType.ERROR });

describe('the store home page address', () => {
  it('is the base address with a closing "/" while the build names no web host', () => {
    expect(storeHomePageAddress()).toBe(HOME);
  });

  it('comes from the web host setting when there is one', () => {
    jest
      .spyOn(BuildSettings, 'readBuildSettings')
      .mockReturnValue({ production: {}, staging: {}, storeWebHost: 'www.store.test' });
    expect(storeHomePageAddress()).toBe('https://www.store.test/');
  });

  it('is unknown without either setting, and links still open', async () => {
    // Without a base address the read of `BuildConfig.BASE_URL` throws, and the helper turns that
    // into undefined. No link then counts as the home page, so this one opens as an ordinary web
    // page.
    BuildConfig.configure({ staging: {}, production: {} });
    expect(storeHomePageAddress()).toBeUndefined();
    await openLink('https://a.test/');
    expect(toNamed).toHaveBeenCalledWith('/webview-custom', { arguments: { url: 'https://a.test/' } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  it('goes back to "/home" for the store home page', async () => {
    await expect(openLink(HOME)).resolves.toBe(true);
    expect(offAllNamed).toHaveBeenCalledWith('/home');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['https://shop.example.test/brand/lancome', 'https://shop.example.test/brand/lancome'],
    ['https://shop.example.test', 'https://shop.example.test'], // not the home address: no closing "/"
    ['zunbazar://shop.example.test/promo', 'https://shop.example.test/promo'],
    ['zunbazar://a.test/?next=zunbazar://b.test', 'https://a.test/?next=https://b.test'],
  ])('opens %s in the in-app web page as %s', async (link, url) => {
    await expect(openLink(link)).resolves.toBe(true);
    expect(toNamed).toHaveBeenCalledWith('/webview-custom', { arguments: { url } });
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  // The text "null" counts as missing, just like a real null. The result is still true, so a
  // caller cannot tell from it whether a page was opened.
  it.each([undefined, null, '', 'null'])('does nothing for the missing link %p', async (link) => {
    await expect(openLink(link)).resolves.toBe(true);
    expect(toNamed).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the error toast, and still completes with true, when navigation fails', async () => {
    // The mock throws at once instead of returning a rejected promise: `openLink` does not await
    // `toNamed`, so its catch sees only what is thrown during the call.
    toNamed.mockImplementation(() => {
      throw new Error('Navigation is not ready yet');
    });
    await expect(openLink('https://a.test/')).resolves.toBe(true);
    expectErrorToast();
  });
});

describe('printUrlBlog and toLaunchUrl', () => {
  it('goes back to "/home" for the store home page instead of leaving the app', async () => {
    await printUrlBlog(HOME);
    expect(offAllNamed).toHaveBeenCalledWith('/home');
    expect(opener.opened).toEqual([]);
  });

  it('hands any other link to another app', async () => {
    await printUrlBlog('https://www.instagram.com/zun');
    // `printUrlBlog` completes before the opener has been asked, so an assertion right after the
    // await could still find `opened` empty.
    await until(() => opener.opened.length > 0, 'the launch, which is not awaited');
    expect(opener.opened).toEqual(['https://www.instagram.com/zun']);
  });

  it('opens a link some app can open, and asks first', async () => {
    await toLaunchUrl('tel:+6221555');
    expect(opener.checked).toEqual(['tel:+6221555']);
    expect(opener.opened).toEqual(['tel:+6221555']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row carries a function, not a prepared opener, because the table is built before
  // `beforeEach` assigns `opener`. Run inside the test, the function changes the opener of that
  // test.
  it.each([
    ['no app can open the link', () => (opener.canOpenLink = () => false), 'whatsapp://send?phone=62'],
    ['the link is empty', () => {}, ''],
    [
      'opening fails',
      () => jest.spyOn(opener, 'open').mockRejectedValue(new Error('ActivityNotFound')),
      'https://a.test/',
    ],
  ])('shows the error toast when %s', async (_case, arrange, link) => {
    arrange();
    // Callers may drop the promise, as `printUrlBlog` does with `void`, so a failure must end in
    // the toast and never in a rejection.
    await expect(toLaunchUrl(link)).resolves.toBeUndefined();
    expectErrorToast();
  });
});

describe('getLogoShipping', () => {
  // Matching ignores case and looks for the word anywhere in the name. The order of the logo list
  // decides, not the position in the name: "JNE via SiCepat" starts with JNE, but "sicepat" comes
  // earlier in the list.
  it.each([
    ['SiCepat REG', 'assets/images/sicepat_logo.png'],
    ['J&T Express', 'assets/images/jnt_logo.png'],
    ['j&t', 'assets/images/jnt_logo.png'],
    ['Ninja Xpress', 'assets/images/ninja_logo.png'],
    ['GrabExpress Instant', 'assets/images/grab_logo.png'],
    ['JNE YES', 'assets/images/jne_logo.png'],
    ['GoSend Same Day', 'assets/images/gosend_logo.png'],
    // The first word in the list wins.
    ['JNE via SiCepat', 'assets/images/sicepat_logo.png'],
    ['Pick up in store', SHIPPING_FALLBACK_LOGO],
    ['', SHIPPING_FALLBACK_LOGO],
  ])('%s gives %s', (name, logo) => {
    expect(getLogoShipping(name)).toBe(logo);
  });
});

describe('a link tapped in an article', () => {
  const routed: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the router set below and the assertions share this one array.
    routed.length = 0;
    setAppLinkRouter((link) => routed.push(link));
  });
  // The router sits in a slot that outlives the test, and `restoreAllMocks` does not clear it.
  afterEach(() => setAppLinkRouter(undefined));

  it.each([
    ['the store home page', HOME, 'home'],
    ['the store home page without the slash', 'https://shop.example.test', 'home'],
    ['a relative home link', '/', 'home'],
    ['an outside https page', 'https://www.instagram.com/zun', 'open https://www.instagram.com/zun'],
    ['a relative store page', '/blog/post/3', 'open https://shop.example.test/blog/post/3'],
    ['a mail address', 'mailto:cs@zun.test', 'open mailto:cs@zun.test'],
    ['a phone number', 'tel:+6221555', 'open tel:+6221555'],
    ['an app link', 'zunbazar://zunbazar.com/blog', 'route zunbazar://zunbazar.com/blog'],
    ['a script', 'javascript:alert(1)', 'error'],
    ['a script in capitals with blanks', '  JavaScript:alert(1)', 'error'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'error'],
    ['a file', 'file:///etc/passwd', 'error'],
    ['a data address', 'data:text/html,<b>x</b>', 'error'],
    ['an empty address', '', 'error'],
    ['blanks only', '   ', 'error'],
    ['an unreadable address', 'http://[::1', 'error'],
  ])('%s', async (_case, link, outcome) => {
    await printUrlBlog(link);
    // A function, so that every poll reads the records anew. A toast with any other message
    // appears as its own text and cannot pass for "error".
    const seen = () => [
      ...offAllNamed.mock.calls.map(() => 'home'),
      ...opener.opened.map((l) => `open ${l}`),
      ...routed.map((l) => `route ${l}`),
      ...toast.mock.calls.map(([message]) => (message === 'Something went wrong..' ? 'error' : String(message))),
    ];
    await until(() => seen().length > 0, 'the link to be handled');
    // The whole list is compared, so a link that shows the error and also opens something fails.
    expect(seen()).toEqual([outcome]);
  });
});
