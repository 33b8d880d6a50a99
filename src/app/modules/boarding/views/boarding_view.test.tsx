/*
 * Tests the onboarding screen inside a real navigator with two routes, onboarding and a stub home.
 * It checks the page dots at the start and after a swipe, and that Finish leads to home and stores
 * the flag. A last test reads the source tree to make sure that no code outside the route files
 * names the onboarding route.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { Nav } from '@/app/core/navigation/nav';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import type { KeyValueStoreStandIn } from '@/app/core/ports/preferences/key_value_store_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { BoardingBinding } from '../bindings/boarding_binding';
import { BoardingView } from './boarding_view';

let ports: Ports;

/**
 * Stands for the real home screen: the tests need just something to find once the route has
 * changed.
 */
function Home() {
  return <View testID="home" />;
}

async function openBoarding() {
  render(
    <AppNavigator
      routes={[
        { name: '/boarding', page: BoardingView, binding: BoardingBinding },
        { name: '/home', page: Home },
      ]}
      initialRoute="/boarding"
      title="ZUN Bazar"
    />,
  );
  // Waits for the page list, so a test does not press or swipe before the route is drawn.
  await screen.findByTestId('boarding-pages');
}

setUpScreenWorld();
beforeEach(async () => {
  // Its own ports, so the test reads the stored onboarding flag: the session starts on them.
  ports = createStandInPorts({ storage: null });
  // The order matters: the new ports go in first, then the session is reset, and only then does
  // init run, so it meets these ports and not those of the earlier set-up.
  setPorts(ports);
  SessionManager._reset();
  await SessionManager.init();
});

describe('/boarding', () => {
  it('shows the first of three pages with the wide dot first', async () => {
    await openBoarding();
    expect(screen.getByRole('header', { name: 'Page 1' }).props['aria-level']).toBe(1);
    const dots = screen.getAllByTestId(/^boarding-dot/);
    expect(dots.map((d) => d.props.testID)).toEqual(['boarding-dot-current', 'boarding-dot', 'boarding-dot']);
  });

  it('moves the wide dot to the third position when swiped to the third page', async () => {
    await openBoarding();
    // The test scrolls nothing; it sends the event that ends a swipe. With a screen 428 wide, an
    // offset of 856 divided by 428 gives index 2, the third page.
    fireEvent(screen.getByTestId('boarding-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 428, y: 0 } },
    });
    const dots = screen.getAllByTestId(/^boarding-dot/);
    expect(dots.map((d) => d.props.testID)).toEqual(['boarding-dot', 'boarding-dot', 'boarding-dot-current']);
  });

  it('"Finish" on the first page replaces it with home and stores the onboarding as done', async () => {
    await openBoarding();
    fireEvent.press(screen.getByText('Finish'));
    await screen.findByTestId('home');
    expect(Nav.currentRoute).toBe('/home');
    const writes = (ports.preferences as KeyValueStoreStandIn).writes;
    // next() leaves for home without awaiting the write, so home can show before the flag is
    // stored; waitFor covers that gap.
    await waitFor(() => expect(writes).toContainEqual({ key: 'SHOW_BOARDING', value: 'false' }));
  });
});

describe('nothing in the app opens the onboarding', () => {
  // Only the route table and the route's argument type may name the route.
  const allowed = new Set(['routes/app_pages.ts', 'routes/route_args.ts']);

  // Walks the folders recursively and returns full paths of .ts and .tsx files. Test files are
  // left out, as this one names the route itself.
  function sources(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  it('no source outside the route table names "/boarding"', () => {
    // Four levels up from views: boarding, modules, app, then src. The paths in the allowed set
    // are relative to that folder.
    const src = path.resolve(__dirname, '../../../..');
    // Separators are turned into "/" so the allowed names match on Windows too. The search
    // includes the single quotes, so it finds string literals and passes over a comment that
    // writes the route in double quotes.
    const naming = sources(src)
      .map((file) => path.relative(src, file).split(path.sep).join('/'))
      .filter((file) => !allowed.has(file))
      .filter((file) => fs.readFileSync(path.join(src, file), 'utf8').includes("'/boarding'"));
    // Comparing with an empty list, not a count, makes a failure print the files concerned.
    expect(naming).toEqual([]);
  });
});
