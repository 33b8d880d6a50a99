/*
 * Checks what the app's own `BrowseWorld` does when a brand is opened, with and without the brand
 * store in the route table. Each test starts with navigation replaced by a recorder and toasts
 * collected in an array. The second test puts the real `Nav.toNamed` back and spies one level
 * lower, on the navigation ref. Everything replaced is restored afterwards, and the route table is
 * emptied.
 */
import { setLocale } from '@/app/core/i18n/translator';
import { Nav, navigationRef } from '@/app/core/navigation/nav';
import { AppNotices, type Notices } from '@/app/core/navigation/notices';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';

import { appBrowseWorld } from './browse_world';

let toasts: string[];
let pushed: [string, unknown][];
beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  toasts = [];
  pushed = [];
  // Only `showToast` is supplied, hence the cast; a test that triggers another kind of notice
  // would have to add it.
  AppNotices.install({ showToast: (message) => void toasts.push(String(message)) } as Notices);
  jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    pushed.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  }) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  AppNotices.reset();
  Nav.setRoutes([]);
});

describe('a brand tap in the app', () => {
  const brand = Brand.fromJson({ id: 103, label: 'Teratai Jelita' });

  it('opens the brand store with the brand once the route is in the table', () => {
    Nav.setRoutes([{ name: '/products-by-brand', page: () => null }]);
    appBrowseWorld.openBrand(brand);
    expect(pushed).toEqual([['/products-by-brand', { brand }]]);
    expect(toasts).toEqual([]);
  });

  it('shows the not-found toast, and opens nothing, while the brand store is still to come', () => {
    // The route lookup happens inside the real `toNamed`, so the recorder from beforeEach has to
    // go first. The ref is then reported as ready, so that the missing route is what stops the
    // navigation.
    jest.mocked(Nav.toNamed).mockRestore();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    Nav.setRoutes([]);
    appBrowseWorld.openBrand(brand);
    expect(dispatch).not.toHaveBeenCalled();
    expect(toasts).toEqual(['The page you are looking for was not found']);
  });
});
