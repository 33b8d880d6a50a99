/*
 * Checks that the text styles are built lazily, cached by name and filled from the palette and the
 * scaled sizes. Each case requires a fresh copy of the module, because a style read once would
 * keep its size for the cases after it.
 */
import { ScreenUtil } from '@/shared/values/screen_util';

describe('MainTexts', () => {
  afterEach(() => ScreenUtil.setSize(428, 926));

  it('each style is built at its first use and then kept, whatever the screen does later', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { MainTexts } = require('./main_texts') as typeof import('./main_texts');
      // Required from the same isolated registry as the styles: setting the size on the outer
      // import would not reach the copy they read.
      const { ScreenUtil: IsolatedScreen } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/shared/values/screen_util') as typeof import('@/shared/values/screen_util');
      IsolatedScreen.setSize(390, 800);
      const first = MainTexts.blackText;
      // The size comes out as 14 scaled by 390/428, about 12.76, although the style reads
      // `textSize16`; at width 428 that dimension gives 16.
      expect(first.fontSize).toBeCloseTo((14 * 390) / 428, 10);
      IsolatedScreen.setSize(428, 926);
      // Compares identity: the cached object itself comes back, not an equal rebuilt one.
      expect(MainTexts.blackText).toBe(first);
      // A style first read now takes the new screen.
      expect(MainTexts.buttonText.fontSize).toBe(16);
    });
  });

  it('names the families and colours of the palette', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { MainTexts } = require('./main_texts') as typeof import('./main_texts');
      expect(MainTexts.titleText).toMatchObject({
        fontFamily: 'DM Serif Display',
        fontSize: 24,
        fontWeight: '400',
        color: '#000000',
      });
      expect(MainTexts.hintText).toMatchObject({
        fontFamily: 'Mulish',
        fontSize: 14,
        fontWeight: '500',
        color: '#9E9E9E',
      });
      expect(MainTexts.labelPriceText).toMatchObject({
        fontFamily: 'Mulish',
        fontSize: 10,
        fontWeight: '700',
        color: '#BC3131',
      });
      // Styles without a size or weight of their own take the surrounding text's.
      expect(MainTexts.whiteText).toEqual({ fontFamily: 'Mulish', color: '#FFFFFF' });
      // `toEqual` would fail on an added family or weight, which `toMatchObject` lets pass.
      expect(MainTexts.bottomNavigationText).toEqual({ fontSize: 12, color: '#707070' });
    });
  });
});
