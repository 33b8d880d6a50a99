/*
 * Mounts the real AppNavigator with the home route and stub screens for its neighbours, then
 * checks tab selection, log-in detours, app links, the two game pages, the status bar and log-out.
 * A test calls start, which stores the session and renders on a splash stub, and then openHome,
 * which replaces the whole stack with '/home'. Tab controllers have their loading switched off, so
 * the recorded calls come from the shell itself. Stub screens close with the value that closeWith
 * holds for their route name. The recorders are shared by the whole module and emptied before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import type { StatusBarStandIn } from '@/app/core/ports/status_bar/status_bar_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { ExploreController } from '@/app/modules/explore/controllers/explore_controller';
import { ExploreAllController } from '@/app/modules/explore/controllers/explore_all_controller';
import { BlogExploreController } from '@/app/modules/explore/controllers/blog_explore_controller';
import { makeBlogExploreController, makeReviewPages } from '@/app/modules/explore/bindings/explore_binding';
import { AccountController } from '@/app/modules/account/controllers/account_controller';
import { BrandBrowseController } from '@/app/modules/browse/controllers/brand_browse_controller';
import { BrowseController } from '@/app/modules/browse/controllers/browse_controller';
import { CategoryBrowseController } from '@/app/modules/browse/controllers/category_browse_controller';
import { makeOrderController } from '@/app/modules/order/bindings/order_binding';
import { OrderController } from '@/app/modules/order/controllers/order_controller';
import { ShopController } from '@/app/modules/shop/controllers/shop_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { DeepLink } from '@/shared/utils/deep_link';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';
import { wireHomeShell } from '@/app_start';

import { HomeController, type HomeGlobal, type HomeWorld } from '../controllers/home_controller';
import { HomeView } from './home_view';

/**
 * Serves as BASE_URL of both environments and as the host of the order link further down, so the
 * two agree whichever environment is active.
 */
const STORE = 'https://store.example.test';

/** A shop tab that loads nothing: the shell is under test here. */
class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

/** A browse tab that sends nothing. */
class IdleCategories extends CategoryBrowseController {
  override initData(): void {}
}
class IdleBrands extends BrandBrowseController {
  override initData(): void {}
}

/** An orders tab that sends nothing. */
function idleOrders(): OrderController {
  // The real factory builds the controller and only onInit is replaced, as an own property of this
  // one instance. It has to happen before the controller is handed to the registry, or the real
  // onInit could still run.
  const c = makeOrderController();
  c.onInit = () => {};
  return c;
}

/** An account tab that sends nothing. */
function idleAccount(): AccountController {
  const c = new AccountController();
  c.onInit = () => {};
  return c;
}

/**
 * Event names in the order in which the shell raised them. Tests compare the whole list, so an
 * unexpected event fails them too.
 */
const tracked: string[] = [];
/**
 * Calls to the app-wide controller as text, in call order. Log-out depends on that order: the cart
 * is cleared before the guest cart is asked for.
 */
const globalCalls: string[] = [];
/**
 * Result by route name, handed to Nav.back when a stub is tapped. A name without an entry gives
 * undefined, which is how a page closes when the user just backs out.
 */
let closeWith: Record<string, unknown> = {};
const opened: [string, unknown][] = [];

/**
 * Replaces the app-wide controller: it does no work and only notes what the shell asked of it.
 */
const homeGlobal: HomeGlobal = {
  hasPopup: false,
  setCart: (cart) => void globalCalls.push(`setCart ${String(cart)}`),
  // The intent carries a time that differs on each run, so its digits are replaced:
  // 'btn-logout:click;12345678-123456;home-controller' is noted as 'getCart
  // btn-logout:click;TIME;home-controller'.
  getCart: (intent) => void globalCalls.push(`getCart ${intent.replace(/\d{8}-\d{6}/, 'TIME')}`),
  checkCampaignWof: async () => void globalCalls.push('checkCampaignWof'),
  checkSpinToWin: () => void globalCalls.push('checkSpinToWin'),
};
/**
 * What HomeController reaches outside itself. The stored popup is null and showPopup does nothing,
 * so no popup gets in the way of the tabs.
 */
const world: HomeWorld = {
  global: () => homeGlobal,
  storedPopup: async () => null,
  showPopup: () => {},
  track: (event) => void tracked.push(event),
};

/** A screen that records how it was opened and closes with the result set for it. */
function stub(name: string): RouteEntry {
  // closeWith is read at the tap, not at render, so a test may set the result while the stub is
  // already on screen.
  function Stub() {
    return <TextCustomWidget testID={`stub-${name}`} text={name} onTap={() => Nav.back(closeWith[name])} />;
  }
  return {
    name,
    page: Stub,
    binding: { dependencies: () => void opened.push([name, Nav.arguments('/webview-custom' as never)]) },
  };
}

/**
 * Shared by all tests and changed by the hooks below, which add the splash stub as the last entry
 * and take it off again.
 */
const routes: RouteEntry[] = [
  {
    name: '/home',
    page: HomeView,
    binding: {
      dependencies() {
        // Built inside the factory rather than once for the module, because several tests compare
        // the HomeController of one opening of '/home' with that of the next.
        Registry.lazyPut(HomeController, () => new HomeController(world));
        Registry.lazyPut(ShopController, () => new IdleShop());
        Registry.lazyPut(OrderController, () => idleOrders());
        Registry.lazyPut(AccountController, () => idleAccount());
        // The explore tab's pages stay idle: their requests are their own tests' business.
        Registry.lazyPut(ExploreController, () => new ExploreController(() => {}));
        Registry.lazyPut(ExploreAllController, () => Object.assign(makeReviewPages.all(), { onInit: () => {} }));
        Registry.lazyPut(BlogExploreController, () => Object.assign(makeBlogExploreController(), { onInit: () => {} }));
        Registry.lazyPut(BrowseController, () => new BrowseController());
        Registry.lazyPut(CategoryBrowseController, () => new IdleCategories());
        Registry.lazyPut(BrandBrowseController, () => new IdleBrands());
      },
    },
  },
  ...['/login', '/order-details', '/webview-custom', '/voucher', '/stamp'].map(stub),
];

// A turn for act: the navigator and the stand-ins answer by promises only, no clock and no I/O.
async function flush() {
  await act(async () => {
    // Advancing by zero milliseconds runs what is due now and lets pending promises continue
    // without moving the clock. It needs Jest's modern fake timers, and act makes React apply the
    // resulting updates before the test reads the screen.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Looked up on each call and not kept, since opening '/home' again puts another controller in
 * place. A test that needs the earlier one must hold it in a variable first.
 */
const shell = () => Registry.find(HomeController);
const currentTab = () => shell().currentTab?.key;

/**
 * The session is written before the render, so the navigator and the shell find it from their
 * first read. Without a token the customer is a guest, yet the id 77 is stored in both cases; the
 * wheel test uses this to show that a guest's address carries no cid.
 */
async function start(options: { token?: string; args?: object } = {}) {
  if (options.token !== undefined) await SessionManager.setTokenCustomer(options.token);
  await SessionManager.setCustomerId(77);
  render(<AppNavigator routes={routes} initialRoute="/splash-stub" title="ZUN Bazar" />);
  await flush();
}

// Called ahead of the beforeEach below, so that any set-up hooks it registers run first.
setUpScreenWorld();
// ErrorPolicy is reset before wireHomeShell, so the reset cannot undo what the wiring registers.
beforeEach(() => {
  ErrorPolicy.reset();
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({ staging: { BASE_URL: STORE }, production: { BASE_URL: STORE } });
  wireHomeShell();
  // Emptied in place because the recording callbacks hold these very arrays; new arrays would
  // leave them writing to the old ones.
  tracked.length = 0;
  globalCalls.length = 0;
  opened.length = 0;
  closeWith = {};
  // Added for each test and removed by the pop in afterEach. The two must stay paired, or the
  // shared list would grow with each test.
  routes.push(stub('/splash-stub'));
});
afterEach(() => {
  routes.pop();
});

/**
 * Clears the stack, so a second call within one test closes the first shell and opens another. The
 * flush lets the new shell mount and act on its arguments.
 */
async function openHome(args?: object) {
  act(() => Nav.offAllNamed('/home', args ? ({ arguments: args } as never) : undefined));
  await flush();
}

describe('the home shell', () => {
  it('shows the five tabs in order, the shop tab selected', async () => {
    await start();
    await openHome();
    const titles = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(titles).toEqual(['Shop', 'Browse', 'Explore', 'My Orders', 'Account']);
    expect(screen.getByTestId('home-tab-shop').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('shop-screen')).toBeTruthy();
  });

  // The list is compared exactly, so these rows also prove that opening home raises no event by
  // itself. Tapping the shop tab while it is already selected still raises 'Home Page View'.
  it.each([
    ['home-tab-browse', 'browse', ['Categories Page Click']],
    ['home-tab-shop', 'shop', ['Home Page View']],
    ['home-tab-explore', 'explore', []],
  ])('a tap on %s selects %s and raises %j', async (testID, key, events) => {
    await start();
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(currentTab()).toBe(key);
    expect(tracked).toEqual(events);
    // A tab whose screen is still to come shows an empty page.
    if (key !== 'shop') expect(screen.queryByTestId('shop-screen')).toBeNull();
  });

  it.each([
    ['home-tab-orders', 'My Orders', 'orders'],
    ['home-tab-account', 'Account', 'account'],
  ])('a guest tapping %s goes to the log-in, and after it to a fresh shell on that tab', async (testID, title, key) => {
    await start();
    await openHome();
    // Leaves the default tab first, so that ending on 'browse' after backing out shows the
    // previous tab was kept and not that the shell fell back to the shop.
    fireEvent.press(screen.getByTestId('home-tab-browse'));
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(Nav.currentRoute).toBe('/login');
    // Backing out leaves the previous tab.
    fireEvent.press(screen.getByTestId('stub-/login'));
    await flush();
    expect(currentTab()).toBe('browse');
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // Set while the log-in stub is already open. The token is stored before the tap too, so the
    // shell finds a logged-in session when the page closes with true.
    closeWith['/login'] = true;
    await SessionManager.setTokenCustomer('customer-token-123456');
    fireEvent.press(screen.getByTestId('stub-/login'));
    // Route and tab are checked as one pair, so both must hold at the same moment while the fresh
    // shell is being opened.
    await waitFor(() => expect([Nav.currentRoute, currentTab()]).toEqual(['/home', key]));
    // The fresh shell is told its tab by the shown title, 'My Orders', and not by the key,
    // 'orders'.
    expect(Nav.arguments('/home')).toEqual({ navTo: title });
  });

  it('a logged-in customer gets the account tab at once, without an event', async () => {
    await start({ token: 'customer-token-123456' });
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-account'));
    await flush();
    expect([Nav.currentRoute, currentTab(), tracked]).toEqual(['/home', 'account', []]);
  });

  // The id arrives as text: '12' becomes the number 12, while 'abc' becomes null and the order
  // page opens all the same. The tab is selected on the shell lying under that page.
  it.each([
    ['12', 12],
    ['abc', null],
  ])('opened with orderId %s and navTo, opens the order (id %s) and then selects the tab', async (orderId, id) => {
    await start({ token: 'customer-token-123456' });
    await openHome({ orderId, navTo: 'My Orders' });
    await flush();
    expect(Nav.currentRoute).toBe('/order-details');
    expect(Nav.arguments('/order-details')).toEqual({ orderId: id });
    expect(currentTab()).toBe('orders');
  });

  // There is no fallback to the shop: currentTab stays undefined, no button is marked selected and
  // HomeView draws an empty body.
  it('a navTo that names no tab selects nothing', async () => {
    await start();
    await openHome({ navTo: 'Nowhere' });
    expect(currentTab()).toBeUndefined();
    expect(screen.getAllByRole('tab').every((t) => !t.props.accessibilityState.selected)).toBe(true);
  });

  it.each([
    ['an order shortcut', (c: AccountController) => c.toOrder('pending_payment')],
    ['"View All"', (c: AccountController) => c.viewAllOrders()],
  ])(
    '%s of the account tab selects the orders tab, also from an account screen of an earlier shell',
    async (_n, tap) => {
      await start({ token: 'customer-token-123456' });
      await openHome({ navTo: 'Account' });
      await flush();
      // Built by hand outside the registry, so it outlives the shell it was first used with. Its
      // second tap works only if the shell is looked up at the tap and not remembered.
      const account = new AccountController();
      act(() => tap(account));
      expect(currentTab()).toBe('orders');
      await openHome({ navTo: 'Account' });
      await flush();
      expect(currentTab()).toBe('account');
      act(() => tap(account));
      expect(currentTab()).toBe('orders');
    },
  );

  it("start-up's tab selection for the forced log-in reaches only the shell that is open", async () => {
    await start();
    await openHome({ navTo: 'Explore' });
    // Fetched once while the first shell is open and used again after the second has replaced it,
    // so the hook itself must find the current shell on each call.
    const select = ErrorPolicy.loginReturnHooks().selectBottomTab!;
    act(() => select('Shop'));
    expect(currentTab()).toBe('shop');
    const first = shell();
    await openHome({ navTo: 'Explore' });
    act(() => select('Shop'));
    expect(shell()).not.toBe(first);
    expect(currentTab()).toBe('shop');
  });
});

describe('app links that show a tab', () => {
  const ORDERS_LINK = `${STORE}/sales/order/history`;

  it('reach the shell open now through the hook filled at start, closing the pages over it', async () => {
    await start({ token: 'customer-token-123456' });
    await openHome();
    // Puts a page over home, so the route check after the link fails unless that page is closed as
    // well as the tab switched.
    act(() => void Nav.toNamed('/voucher'));
    await flush();
    await act(() => DeepLink.doAction(ORDERS_LINK));
    await flush();
    expect([Nav.currentRoute, currentTab()]).toEqual(['/home', 'orders']);
    // A later shell takes the next link; the closed one is never called.
    const first = shell();
    await openHome({ navTo: 'Shop' });
    await flush();
    await act(() => DeepLink.doAction(ORDERS_LINK));
    expect(shell()).not.toBe(first);
    expect(currentTab()).toBe('orders');
  });

  it('with no shell open switch nothing and say the page was not found', async () => {
    // Collects the toasts. The exact comparison at the end means the message appears once and no
    // other toast comes with it.
    const shown = new NoticesStandIn();
    AppNotices.install(shown);
    await start({ token: 'customer-token-123456' });
    await openHome();
    // Replaces the stack with the splash stub, which leaves no shell for the link to reach.
    act(() => Nav.offAllNamed('/splash-stub' as never));
    await flush();
    await act(() => DeepLink.doAction(ORDERS_LINK));
    expect(Nav.currentRoute).toBe('/splash-stub');
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });
});

describe('the wheel-of-fortune page closing', () => {
  // Result of the page, log-in state and where the user ends up. 'nav_gift' leads a customer to
  // '/stamp' but a guest to '/login'; no result, or one that is not known, leaves the user on
  // '/home'.
  it.each([
    ['nav_login', true, { route: '/home', tab: 'account' }],
    ['nav_voucher', true, { route: '/voucher' }],
    ['nav_gift', true, { route: '/stamp' }],
    ['nav_login', false, { route: '/login' }],
    ['nav_voucher', false, { route: '/login' }],
    ['nav_gift', false, { route: '/login' }],
    [undefined, true, { route: '/home' }],
    ['elsewhere', false, { route: '/home' }],
  ])('with %s, logged in %s', async (result, loggedIn, expected) => {
    await start(loggedIn ? { token: 'customer-token-123456' } : {});
    await openHome();
    // The promise is dropped because the page must first be closed further down, and its result is
    // what the rest of openWheel handles.
    act(() => void shell().openWheel());
    await flush();
    expect(Nav.currentRoute).toBe('/webview-custom');
    // The end anchor matters for guests: it rejects an address with a cid, although 77 is stored
    // for them as well.
    expect(Nav.arguments('/webview-custom')?.url).toMatch(
      loggedIn ? /\/zunwof\/wof\/appplay\?cid=77$/ : /\/zunwof\/wof\/appplay$/,
    );
    closeWith['/webview-custom'] = result;
    fireEvent.press(screen.getByTestId('stub-/webview-custom'));
    const tab = (expected as { tab?: string }).tab;
    // The campaign check is expected exactly once whatever the page returned, including for a
    // result that leads nowhere.
    await waitFor(() => {
      expect(globalCalls).toEqual(['checkCampaignWof']);
      expect(Nav.currentRoute).toBe(expected.route);
      if (tab) expect(currentTab()).toBe(tab);
    });
  });
});

describe('spin to win', () => {
  it('opens the game address on the secure web scheme and checks again when it closes', async () => {
    await start({ token: 'customer-token-123456' });
    await openHome();
    // The app's scheme occurs twice here, once at the start and once inside the query, and the
    // expected address shows that both become https.
    act(() => void shell().openSpinToWin('zunbazar://store.example.test/spin?g=zunbazar://x'));
    await flush();
    expect(Nav.arguments('/webview-custom')?.url).toBe('https://store.example.test/spin?g=https://x');
    fireEvent.press(screen.getByTestId('stub-/webview-custom'));
    await waitFor(() => expect(globalCalls).toEqual(['checkSpinToWin']));
  });
});

describe('the status bar', () => {
  it('a shell that opens sets the light bar, dark text on white', async () => {
    await start();
    await openHome();
    // The value names the colour of the text, so 'dark' goes with a light bar.
    expect((getPorts().statusBar as StatusBarStandIn).current).toBe('dark');
  });
});

describe('log-out', () => {
  it('clears the session and the cart, loads the guest cart and opens a fresh shell on the shop tab', async () => {
    await start({ token: 'customer-token-123456' });
    await openHome({ navTo: 'Account' });
    const before = shell();
    // Not awaited, so the test can look at the stages in between, beginning with the dialog that
    // is up right after the call.
    act(() => void shell().logout());
    expect(DialogStack.dialogs).toHaveLength(1);
    await waitFor(() => expect(SessionManager.getTokenCustomer()).toBeFalsy());
    // The token is already gone at this point, so the cart requested here is the guest's.
    expect(globalCalls).toEqual(['setCart null', 'getCart btn-logout:click;TIME;home-controller']);
    expect((getPorts().engagement as EngagementStandIn).ops).toContain('logout');
    expect(Nav.currentRoute).toBe('/home');
    // The old shell stays in place while the session is being cleared. Its replacement comes
    // later, which is why a second wait follows.
    expect(shell()).toBe(before);
    await waitFor(() => expect(shell()).not.toBe(before));
    expect(DialogStack.dialogs).toHaveLength(0);
    expect(currentTab()).toBe('shop');
  });
});
