import { AppExitStandIn, restartWebApp, type StartPage } from './app_exit_stand_in';

/** The page's address as the web build sees it: where it was sent. */
function page(origin: string): StartPage & { loads: string[] } {
  const loads: string[] = [];
  return { origin, loads, replace: (url) => void loads.push(url) };
}

describe('closing the app', () => {
  it('in the web build loads the app again at its start, each time it is asked', () => {
    const tab = page('http://127.0.0.1:8330');
    const exit = new AppExitStandIn(() => restartWebApp(tab));
    exit.close();
    exit.close();
    // The restart appends "/" to the origin, and two closes give two loads.
    expect(tab.loads).toEqual(['http://127.0.0.1:8330/', 'http://127.0.0.1:8330/']);
    expect(exit.closes).toBe(2);
  });

  it('without a page (tests, a server render) only counts', () => {
    // With no page the restart does nothing, but the close still counts.
    const exit = new AppExitStandIn(() => restartWebApp(undefined));
    expect(() => exit.close()).not.toThrow();
    expect(exit.closes).toBe(1);
  });
});
