/*
 * Runs the navigator on a small route table and moves through it with `Nav`, checking what is
 * drawn, what the opener gets back and which controllers are closed. Before each test the
 * registry, the dialogs and the close log are emptied and a new navigator is rendered on `/home`.
 * A navigation is started inside `act` and then followed by `flush`, which lets its promises
 * settle before the checks. Pages print the id of their controller, so a rebuilt one can be told
 * from a kept one. Fetched screens outlive a test, which makes the order of the last group matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Registry } from '@/app/core/di/registry';

import { AppNavigator, preloadRoutes } from './app_navigator';
import { DialogStack } from './dialog_stack';
import { Nav } from './nav';
import type { RouteEntry, RouteScreen } from './route_entry';
import { RouteOnTopInto, useRouteOnTop } from './route_on_top';

// The navigator is tried on routes of its own, outside the app's typed table.
const testNav = Nav as unknown as {
  /**
   * The promise settles when the opened route leaves the stack, with the value handed to `back` or
   * `closeRoute`, or undefined without one. A refused duplicate settles with undefined while the
   * first route stays open.
   */
  toNamed(name: string, options?: { arguments?: object }): Promise<unknown>;
  offAllNamed(name: string): void;
  arguments(): unknown;
};

/**
 * Log of closed controllers in the order they close; the setup empties it in place, since the
 * classes below write to this same array.
 */
const closed: string[] = [];

class PageController {
  /**
   * Counts the instances and gives each its id, 1 for the first. Set back before each test, so the
   * ids expected there do not depend on earlier tests.
   */
  static made = 0;
  readonly id = ++PageController.made;
  onClose() {
    closed.push(`page ${this.id}`);
  }
}
/**
 * Registered as permanent in its test; an "app-wide" entry in the log would mean that a route
 * change had closed it.
 */
class AppWideController {
  onClose() {
    closed.push('app-wide');
  }
}

/**
 * The text is built as one string so that a test can compare `children` directly, e.g. `page 1
 * {"sku":"ZN-001"}`; a route opened without arguments shows `{}`.
 */
function Page() {
  const c = Registry.find(PageController);
  return <Text testID="page">{`page ${c.id} ${JSON.stringify(testNav.arguments() ?? {})}`}</Text>;
}
function Search() {
  return <Text testID="search">search</Text>;
}
/** A heavy widget of the home page (a grid) that only asks in its callbacks whether the route is on top. */
const gridDrawn = jest.fn();
/**
 * Lives outside the components so a test can read it; `RouteOnTopInto` writes the answer here
 * instead of causing a new drawing.
 */
const gridOnTopRef = { current: true };
/**
 * Takes no props, so `memo` stops a new drawing of the home page from reaching it. A rise in
 * `gridDrawn` would then come from the grid itself.
 */
const HomeGrid = memo(function HomeGrid() {
  gridDrawn();
  return <RouteOnTopInto intoRef={gridOnTopRef} />;
});
const homeDrawn = jest.fn();
/**
 * Reads the answer during the render, so it is drawn again when the route is covered or uncovered,
 * unlike the grid inside it.
 */
function Home() {
  homeDrawn();
  return (
    <>
      <Text testID="home">{useRouteOnTop() ? 'home on top' : 'home covered'}</Text>
      <HomeGrid />
    </>
  );
}

class LazyController {
  /**
   * Not set back between tests: the first test that draws the lazy page sees id 1 and the next one
   * id 2.
   */
  static made = 0;
  readonly id = ++LazyController.made;
}
function LazyPage() {
  return <Text testID="lazy">{`lazy ${Registry.find(LazyController).id}`}</Text>;
}
function Fallback({ failed, retry }: { failed: boolean; retry: () => void }) {
  return failed ? (
    <Pressable testID="fallback-retry" accessibilityRole="button" accessibilityLabel="retry" onPress={retry} />
  ) : (
    <Text testID="fallback-loading">loading</Text>
  );
}

/** A screen fetch the test settles by hand; each call is one fetch. */
const fetches = { lazy: [] as ((outcome: RouteScreen | Error) => void)[], preloaded: 0 };
/**
 * Leaves the promise open and stores a function that settles it: an `Error` rejects, a screen
 * resolves. A test can so look at the fallback for as long as it needs.
 */
function heldFetch(): Promise<RouteScreen> {
  return new Promise((resolve, reject) =>
    fetches.lazy.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
  );
}
/**
 * The binding arrives with the fetched page; the `/lazy` entry in the table has none of its own.
 */
const lazyScreen: RouteScreen = {
  page: LazyPage,
  binding: { dependencies: () => Registry.lazyPut(LazyController, () => new LazyController()) },
};

const routes: RouteEntry[] = [
  { name: '/home', page: Home, transition: 'fade' },
  {
    name: '/page',
    page: Page,
    binding: { dependencies: () => Registry.lazyPut(PageController, () => new PageController()) },
  },
  { name: '/search', page: Search, transition: 'none', allowDuplicate: true },
  { name: '/lazy', load: heldFetch },
  {
    name: '/preloaded',
    // Counts the calls, so a test can tell one fetch from two.
    load: async () => {
      fetches.preloaded += 1;
      return { page: Search };
    },
  },
];

// A turn for act: the navigator works by promises (lazy routes included), with no clock and no I/O.
async function flush() {
  await act(async () => {
    // A timer of 0 ms fires after the promise callbacks already queued, and waiting inside `act`
    // lets React apply the updates they cause.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  Registry.reset();
  DialogStack.clear();
  // Emptied after the registry and the dialogs, so nothing that their clearing might close is left
  // in the log.
  closed.length = 0;
  PageController.made = 0;
  render(<AppNavigator routes={routes} initialRoute="/home" title="ZUN Bazar" fallback={Fallback} />);
  await flush();
});

describe('named-route navigation', () => {
  // The promise is kept rather than awaited at once, because it stays pending until the page is
  // left.
  it('opens a route by name with its arguments and hands the result back to the opener', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = testNav.toNamed('/page', { arguments: { sku: 'ZN-001' } });
    });
    await flush();
    expect(Nav.currentRoute).toBe('/page');
    expect(screen.getByTestId('page').props.children).toBe('page 1 {"sku":"ZN-001"}');
    act(() => Nav.back('nav_login'));
    await flush();
    await expect(result).resolves.toBe('nav_login');
    expect(Nav.currentRoute).toBe('/home');
  });

  // A covered screen can be hidden from ordinary queries, so the home text is looked up with
  // hidden elements included.
  it('tells a page whether its route is on top: covered under a pushed route, on top again after back', async () => {
    const home = () => screen.getByTestId('home', { includeHiddenElements: true }).props.children;
    expect(home()).toBe('home on top');
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // result that comes only once the page closes.
    act(() => void testNav.toNamed('/page'));
    await flush();
    expect(home()).toBe('home covered');
    act(() => Nav.back());
    await flush();
    expect(home()).toBe('home on top');
  });

  it('a widget that asks through RouteOnTopInto follows its route without being drawn again', async () => {
    // Forgets the drawings of the first render, so only those caused by the two navigations would
    // count.
    gridDrawn.mockClear();
    act(() => void testNav.toNamed('/page'));
    await flush();
    expect(gridOnTopRef.current).toBe(false);
    act(() => Nav.back());
    await flush();
    expect(gridOnTopRef.current).toBe(true);
    expect(gridDrawn).not.toHaveBeenCalled();
  });

  it('a new render of the navigator draws none of the open pages again', async () => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    homeDrawn.mockClear();
    const page = screen.getByTestId('page');
    screen.rerender(<AppNavigator routes={routes} initialRoute="/home" title="ZUN Bazar" fallback={Fallback} />);
    await flush();
    expect(homeDrawn).not.toHaveBeenCalled();
    // The same element instance shows that the page was kept, not mounted anew with equal content.
    expect(screen.getByTestId('page')).toBe(page);
  });

  it('deletes the route’s controller when it leaves the stack', async () => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    act(() => Nav.back());
    await flush();
    expect(closed).toEqual(['page 1']);
    expect(Registry.isRegistered(PageController)).toBe(false);
  });

  it('ignores a duplicate of the current route unless the table allows it', async () => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    // A start value other than undefined proves that the second call really settled.
    let second: unknown = 'pending';
    await act(async () => {
      second = await testNav.toNamed('/page');
    });
    expect(second).toBeUndefined();
    act(() => void testNav.toNamed('/search'));
    await flush();
    act(() => void testNav.toNamed('/search'));
    await flush();
    // `/search` was pushed twice, so one step back still leaves a `/search` on top; had the second
    // been ignored, `/page` would show.
    act(() => Nav.back());
    await flush();
    expect(Nav.currentRoute).toBe('/search');
  });

  it('replacing the stack deletes every open route’s controllers but not a permanent one', async () => {
    Registry.put(AppWideController, new AppWideController(), { permanent: true });
    act(() => void testNav.toNamed('/page'));
    await flush();
    act(() => testNav.offAllNamed('/home'));
    await flush();
    expect(Nav.currentRoute).toBe('/home');
    expect(closed).toEqual(['page 1']);
    expect(Registry.isRegistered(AppWideController)).toBe(true);
  });

  // The old and the new route use the same controller type, so closing the old one must not remove
  // what the new one registered. Id 2, on the screen and in the registry, together with a single
  // "page 1" in the log shows this.
  it.each([
    ['replacing the stack', () => testNav.offAllNamed('/page')],
    ['replacing the route', () => (Nav as unknown as { offNamed(name: string): void }).offNamed('/page')],
  ])('%s with the same route builds a fresh controller for the new screen', async (_case, replace) => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    act(() => replace());
    await flush();
    expect(closed).toEqual(['page 1']);
    expect(screen.getByTestId('page').props.children).toBe('page 2 {}');
    expect(Registry.find(PageController).id).toBe(2);
  });

  it('an opener whose route is removed without a result gets undefined', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = testNav.toNamed('/page');
    });
    await flush();
    act(() => testNav.offAllNamed('/home'));
    await flush();
    await expect(result).resolves.toBeUndefined();
  });

  // The key names one opened route, so it can be closed while a dialog lies above it. The second
  // call finds the route gone and returns false, and the opener keeps the first result.
  it('closing a route by its key leaves a dialog above it open and hands the result once', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = testNav.toNamed('/page');
    });
    await flush();
    const key = Nav.currentRouteKey;
    const dialog = DialogStack.open(() => null, { closeOnBack: true });
    let first = false;
    let second = true;
    act(() => {
      first = Nav.closeRoute(key, true);
      second = Nav.closeRoute(key, true);
    });
    await flush();
    expect([first, second]).toEqual([true, false]);
    expect(dialog.isOpen).toBe(true);
    expect(Nav.currentRoute).toBe('/home');
    expect(Nav.isOnStack(key)).toBe(false);
    await expect(result).resolves.toBe(true);
  });

  // `/page` is taken out from under `/search`; the step back then lands on `/home`, as the closed
  // route is no longer between them.
  it('closing by key removes that route only, not the one above it', async () => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    const key = Nav.currentRouteKey;
    act(() => void testNav.toNamed('/search'));
    await flush();
    act(() => void Nav.closeRoute(key));
    await flush();
    expect(Nav.currentRoute).toBe('/search');
    act(() => Nav.back());
    await flush();
    expect(Nav.currentRoute).toBe('/home');
  });

  it('one back navigation closes an open dialog before the route', async () => {
    act(() => void testNav.toNamed('/page'));
    await flush();
    const dialog = DialogStack.open(() => null, { closeOnBack: true });
    act(() => Nav.back());
    await flush();
    expect(dialog.isOpen).toBe(false);
    expect(Nav.currentRoute).toBe('/page');
  });
});

// NOTE: the fetched screens are kept for the process, so these run in order: fail, retry, reuse.
describe('screens fetched on first use', () => {
  // The second preload comes before the first fetch has settled and still starts no other. The
  // fallback is looked for before the `flush`, so even a short loading view would be noticed.
  it('fetches a preloaded route once, and draws it at once when it opens', async () => {
    preloadRoutes(routes, ['/preloaded']);
    preloadRoutes(routes, ['/preloaded']);
    expect(fetches.preloaded).toBe(1);
    await flush();
    act(() => void testNav.toNamed('/preloaded'));
    expect(screen.queryByTestId('fallback-loading')).toBeNull();
    await flush();
    expect(screen.getByTestId('search')).toBeTruthy();
  });

  // The fetch is rejected first, and pressing retry starts a second one, seen as a second entry in
  // `fetches.lazy`. The loading view returns until that one resolves.
  it('shows the fallback while the fetch runs and offers a retry when it fails', async () => {
    act(() => void testNav.toNamed('/lazy'));
    await flush();
    expect(screen.getByTestId('fallback-loading')).toBeTruthy();
    expect(fetches.lazy).toHaveLength(1);
    await act(async () => fetches.lazy[0](new Error('chunk not reachable')));
    await flush();
    fireEvent.press(screen.getByTestId('fallback-retry'));
    await flush();
    expect(fetches.lazy).toHaveLength(2);
    expect(screen.getByTestId('fallback-loading')).toBeTruthy();
    await act(async () => fetches.lazy[1](lazyScreen));
    await flush();
    expect(screen.getByTestId('lazy').props.children).toBe('lazy 1');
  });

  // Relies on the screen fetched in the test before: the number of fetches stays at 2 while a new
  // controller, id 2, is built.
  it('draws a fetched screen at once on the next push, with a binding of its own', async () => {
    act(() => void testNav.toNamed('/lazy'));
    await flush();
    expect(screen.queryByTestId('fallback-loading')).toBeNull();
    expect(screen.getByTestId('lazy').props.children).toBe('lazy 2');
    expect(fetches.lazy).toHaveLength(2);
    act(() => Nav.back());
    await flush();
    // The lookup throws once the route has gone, so the binding that came with the fetched screen
    // is removed with its route too.
    expect(() => Registry.find(LazyController)).toThrow();
  });
});
