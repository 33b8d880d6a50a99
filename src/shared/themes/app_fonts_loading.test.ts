// Its own file: the module under test is loaded afresh over a held font loader, never imported here first.
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

describe('loading the faces', () => {
  // Runs one case against a fresh copy of the module, so its kept promise and its settled flag
  // start unset each time. A `loadAsync` call stays pending until the case calls `answer`, which
  // lets a case look at the state between the two groups.
  function withHeldLoads(
    run: (
      fonts: typeof import('./app_fonts'),
      asked: string[][],
      answer: () => void,
      sources: Record<string, unknown>[],
    ) => Promise<void>,
    { browser = false } = {},
  ) {
    return new Promise<void>((resolve, reject) => {
      jest.isolateModules(() => {
        const asked: string[][] = [];
        const sources: Record<string, unknown>[] = [];
        // Resolvers of the loads still pending, oldest first: an `answer` releases one of them and
        // does nothing when none is held.
        const held: (() => void)[] = [];
        const loaded = new Set<string>();
        jest.doMock('expo-font', () => ({
          FontDisplay: { SWAP: 'swap' },
          isLoaded: (name: string) => loaded.has(name),
          loadAsync: (faces: Record<string, unknown>) => {
            asked.push(Object.keys(faces));
            sources.push(faces);
            return new Promise<void>((r) =>
              held.push(() => {
                // The names are marked before the promise resolves, so whatever continues from the
                // load already finds `isLoaded` true.
                for (const name of Object.keys(faces)) loaded.add(name);
                r();
              }),
            );
          },
        }));
        // NOTE: the renderer's own React, so the module's hooks run in the tree under test.
        jest.doMock('react', () => React);
        // NOTE: the browser's policy in place of the device's, which jest resolves.
        if (browser) jest.doMock('./font_loading_policy', () => jest.requireActual('./font_loading_policy.web'));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fonts = require('./app_fonts') as typeof import('./app_fonts');
        // The registry is isolated only while this callback runs synchronously, so the module is
        // required before `run` starts; the case itself may go on asynchronously.
        run(fonts, asked, () => held.shift()?.(), sources)
          .then(resolve, reject)
          .finally(() => {
            // A `doMock` outlasts the isolated registry: left in place, the browser's policy would
            // also serve the device cases after it.
            jest.dontMock('expo-font');
            jest.dontMock('react');
            jest.dontMock('./font_loading_policy');
          });
      });
    });
  }

  it('asks for the first faces, then the other weights only once those are in, and only once', () =>
    withHeldLoads(async (fonts, asked, answer) => {
      const done = fonts.loadAppFonts();
      void fonts.loadAppFonts();
      // The second call got the promise kept by the first, so the loader was asked once.
      expect(asked).toEqual([Object.keys(fonts.firstFontFiles)]);
      expect(asked[0]).toEqual(expect.arrayContaining(['Mulish_400Regular', 'Mulish_700Bold']));
      answer();
      // The second group is asked for a few promise steps after the first resolves; this turn of
      // the event loop lets them run.
      await new Promise((r) => setImmediate(r));
      expect(asked).toEqual([Object.keys(fonts.firstFontFiles), Object.keys(fonts.laterFontFiles)]);
      answer();
      await done;
      expect(Object.keys(fonts.appFontFiles).sort()).toEqual([...asked.flat()].sort());
    }));

  it('a device draws once every face is in', () =>
    withHeldLoads(async (fonts, _asked, answer) => {
      const { result } = renderHook(() => fonts.useAppFonts());
      expect(result.current).toBe(false);
      await act(async () => answer());
      // Only the first group is in. The awaited `act` has also let the second load start, so the
      // next answer has one to release.
      expect(result.current).toBe(false);
      await act(async () => answer());
      expect(result.current).toBe(true);
    }));

  it('the browser draws at once and asks for no face before start-up says so', () =>
    withHeldLoads(
      async (fonts, asked) => {
        const { result } = renderHook(() => fonts.useAppFonts());
        expect(result.current).toBe(true);
        // Gives the hook's effect its chance to run: it returns early because the faces already
        // count as ready.
        await act(async () => undefined);
        expect(asked).toEqual([]);
      },
      { browser: true },
    ));

  it.each([
    ['a device loads them at start', false, true],
    ['the browser leaves them to the first card', true, false],
  ])('start-up: %s', (_name, browser, atOnce) =>
    withHeldLoads(
      async (fonts, asked) => {
        // Set before `startAppFonts`, so that the browser's timeout lands on the fake clock.
        jest.useFakeTimers();
        try {
          fonts.startAppFonts();
          expect(asked.length > 0).toBe(atOnce);
          // NOTE: a launch that never draws a card still gets its faces.
          jest.advanceTimersByTime(fonts.FACES_LATEST_MS);
          // The first load is never answered here, so the later group is not asked for; on a
          // device the elapsed time adds no second request either.
          expect(asked).toEqual([Object.keys(fonts.firstFontFiles)]);
        } finally {
          jest.useRealTimers();
        }
      },
      { browser },
    ),
  );

  it('every face is declared to swap: the browser draws text in a fallback face until its own is in', () =>
    withHeldLoads(async (fonts, _asked, _answer, sources) => {
      void fonts.loadAppFonts();
      expect(sources[0]).toEqual(
        Object.fromEntries(
          Object.entries(fonts.firstFontFiles).map(([name, file]) => [name, { uri: file, display: 'swap' }]),
        ),
      );
    }));

  it('in the browser a later weight names the nearest first face behind its own until its own is in', () =>
    withHeldLoads(
      async (fonts, _asked, answer) => {
        void fonts.loadAppFonts();
        const semiBold = () => fonts.resolveFontFace({ fontFamily: 'Mulish', fontWeight: '600' }).fontFamily;
        expect(semiBold()).toBe('Mulish_600SemiBold, Mulish_700Bold');
        // Weight 700 belongs to the first group and has no nearest face, so it is named alone even
        // while loading.
        expect(fonts.resolveFontFace({ fontFamily: 'Mulish', fontWeight: '700' }).fontFamily).toBe('Mulish_700Bold');
        answer();
        await new Promise((r) => setImmediate(r));
        answer();
        // Returns the promise already under way. The flag's own handler was attached to it
        // earlier, so it has run by the time this await continues.
        await fonts.loadAppFonts();
        expect(semiBold()).toBe('Mulish_600SemiBold');
      },
      { browser: true },
    ));
});
