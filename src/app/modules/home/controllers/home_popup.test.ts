/*
 * Checks when the home shell shows the promotion pop-up, using fake timers and a recording world
 * in place of the app's own. Shells are built directly, so `onInit` never runs and each test calls
 * `initPopUp` itself, then moves the clock past the delay. Shells opened from one `launch` share
 * its gate, which is how a second shell knows of the first one's pop-up.
 */
import { setLocale, tr } from '@/app/core/i18n/translator';
import { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';

import { HomeController, POPUP_DELAY_MS, type HomeWorld, type PopupGate } from './home_controller';

beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  // Without fake timers each test would have to wait out the real pop-up delay.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const popup = DataPopup.fromJson({ id: 7, image: 'https://shop.example/p.png', murl: '' });

/** A launch: one gate shared by every shell opened in it, and what each shell showed. */
function launch(options: { covered?: boolean } = {}) {
  let shown = false;
  let covered = options.covered ?? false;
  const gate: PopupGate = {
    shownThisLaunch: () => shown,
    markShown: () => {
      shown = true;
    },
    uncovered: () => !covered,
  };
  const showings: number[] = [];
  const world: HomeWorld = {
    // There is no `popupChecked` here, so `initPopUp` awaits undefined and goes straight on.
    global: () => ({ hasPopup: true, setCart: () => {}, getCart: () => {} }),
    storedPopup: async () => popup,
    showPopup: (p) => void showings.push(p.id ?? 0),
    track: () => {},
    popupGate: gate,
  };
  return {
    showings,
    cover: (value: boolean) => {
      covered = value;
    },
    // The tab is checked when the delay ends, not when it starts. `initPopUp` is awaited first
    // because it sets the timer that the clock then runs out.
    async openShell(tab = tr('bottom_title_shop')) {
      const shell = new HomeController(world);
      shell.selectTab(tab);
      await shell.initPopUp();
      await jest.advanceTimersByTimeAsync(POPUP_DELAY_MS);
      return shell;
    },
  };
}

describe('the promotion pop-up', () => {
  it('shows once per launch: a second shell (after a log-in or a return home) shows none', async () => {
    const app = launch();
    await app.openShell();
    await app.openShell();
    expect(app.showings).toEqual([7]);
  });

  it.each([
    ['another tab is showing', { covered: false }, 'bottom_title_account'],
    ['a page, dialog or sheet covers the shell', { covered: true }, 'bottom_title_shop'],
  ] as const)('stays away while %s, and shows on the next uncovered shop shell', async (_case, options, key) => {
    const app = launch(options);
    await app.openShell(tr(key));
    expect(app.showings).toEqual([]);
    app.cover(false);
    await app.openShell();
    expect(app.showings).toEqual([7]);
  });

  it('waits for a pop-up answer that comes after home has opened, then shows it', async () => {
    // The promise's executor runs at once, so `answer` is set before anything calls it.
    let answer!: () => void;
    let stored: DataPopup | null = null;
    const global = {
      hasPopup: false,
      popupChecked: new Promise<void>((resolve) => (answer = resolve)),
      setCart: () => {},
      getCart: () => {},
    };
    const showings: number[] = [];
    // The recorded showings stand for the launch flag, so `markShown` has nothing to do.
    const gate: PopupGate = { shownThisLaunch: () => showings.length > 0, markShown: () => {}, uncovered: () => true };
    const shell = new HomeController({
      global: () => global,
      storedPopup: async () => stored,
      showPopup: (p) => void showings.push(p.id ?? 0),
      track: () => {},
      popupGate: gate,
    });
    shell.selectTab(tr('bottom_title_shop'));
    // Not awaited yet: it cannot settle until `answer` is called, so awaiting it here would hang.
    const opened = shell.initPopUp();
    await jest.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    expect(showings).toEqual([]);
    // The store's answer arrives: the box holds the pop-up and the app-wide controller knows it.
    stored = popup;
    // The flag and the stored pop-up must be in place before `answer`, since `initPopUp` reads
    // both as soon as its wait ends.
    global.hasPopup = true;
    answer();
    await opened;
    await jest.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    expect(showings).toEqual([7]);
  });
});
