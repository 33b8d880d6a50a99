// Its own file: the module under test is loaded afresh over a held font loader, never imported here first.
describe('loading the faces', () => {
  function withHeldLoads(
    run: (fonts: typeof import('./app_fonts'), asked: string[][], answer: () => void) => Promise<void>,
  ) {
    return new Promise<void>((resolve, reject) => {
      jest.isolateModules(() => {
        const asked: string[][] = [];
        const held: (() => void)[] = [];
        jest.doMock('expo-font', () => ({
          isLoaded: () => false,
          loadAsync: (faces: object) => {
            asked.push(Object.keys(faces));
            return new Promise<void>((r) => held.push(r));
          },
        }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fonts = require('./app_fonts') as typeof import('./app_fonts');
        run(fonts, asked, () => held.shift()?.())
          .then(resolve, reject)
          .finally(() => jest.dontMock('expo-font'));
      });
    });
  }

  it('asks for the first faces, then the other weights only once those are in, and only once', () =>
    withHeldLoads(async (fonts, asked, answer) => {
      const done = fonts.loadAppFonts();
      void fonts.loadAppFonts();
      expect(asked).toEqual([Object.keys(fonts.firstFontFiles)]);
      expect(asked[0]).toEqual(expect.arrayContaining(['Mulish_400Regular', 'Mulish_700Bold']));
      answer();
      await new Promise((r) => setImmediate(r));
      expect(asked).toEqual([Object.keys(fonts.firstFontFiles), Object.keys(fonts.laterFontFiles)]);
      answer();
      await done;
      expect(Object.keys(fonts.appFontFiles).sort()).toEqual([...asked.flat()].sort());
    }));
});
