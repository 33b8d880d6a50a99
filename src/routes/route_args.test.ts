import { Nav } from '@/app/core/navigation/nav';

import { AppPages } from './app_pages';
import { ROUTE_ARGS } from './route_args';

describe('route names', () => {
  const keys = Object.keys(ROUTE_ARGS);
  const table = AppPages.routes.map((r) => r.name);

  it('are the typed names: every row of the table, and the rows still to come, each once', () => {
    expect([...table, ...AppPages.pending].sort()).toEqual([...keys].sort());
    expect(new Set([...table, ...AppPages.pending]).size).toBe(keys.length);
  });

  it('preload only rows of the table, each a screen fetched later', () => {
    const rows = AppPages.preload.map((name) => AppPages.routes.find((r) => r.name === name));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row?.load).toEqual(expect.any(Function));
  });

  it('keep the order of the typed table', () => {
    expect(table).toEqual(keys.filter((k) => table.includes(k as never)));
  });
});

// Never called: the type check is the test.
export function typedNavigationRefusesWrongUse(): void {
  void Nav.toNamed('/cart');
  void Nav.toNamed('/webview-custom', { arguments: { url: 'https://shop.example.test/' } });
  Nav.offAllNamed('/home');
  Nav.offAllNamed('/home', { arguments: { navTo: 'Akun' } });
  // @ts-expect-error a tab title is a text
  Nav.offAllNamed('/home', { arguments: { navTo: 3 } });
  // @ts-expect-error a misspelt route
  void Nav.toNamed('/carts');
  // @ts-expect-error an argument of the wrong type
  void Nav.toNamed('/webview-custom', { arguments: { url: 12 } });
  // @ts-expect-error a route that takes arguments, opened without them
  void Nav.toNamed('/webview-custom');
  // @ts-expect-error arguments for a route that takes none
  void Nav.toNamed('/cart', { arguments: { url: 'x' } });
  // @ts-expect-error a misspelt argument name
  Nav.offNamed('/reset-password', { arguments: { tokn: 'abc' } });
  const url: string | undefined = Nav.arguments('/webview-custom')?.url;
  void url;
}
