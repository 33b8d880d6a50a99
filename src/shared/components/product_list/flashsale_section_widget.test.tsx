/*
 * Renders the flash-sale strip from hand-built request states and checks when it appears, what it
 * says and how its band is coloured. The current time is passed in as a prop, so the results do
 * not depend on the day the tests run. Payloads go through ResProduct.fromJson, which means the
 * dates are parsed from server-style strings as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { Rx } from '@/app/core/utils/resource/rx';
import { States } from '@/app/core/utils/resource/states';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ScreenUtil } from '@/shared/values/screen_util';

import { FlashsaleSectionWidget } from './flashsale_section_widget';

/**
 * Sits between the 2020 and 2031 start dates below, so one counts as started and the other as
 * still to come.
 */
const NOW = Date.parse('2030-01-01T00:00:00Z');
const item = { id: 1, type: 'simple', sku: 'S', name: 'Serum A' };
/**
 * Leaving out the list gives one product, so a case that hides the strip does so for the reason it
 * names; only the 'no products' case passes an empty list.
 */
const state = (sale: Record<string, unknown> | undefined, list: unknown[] = [item]) =>
  new Rx(States.SUCCESS(ResProduct.fromJson({ data: { list, flash_sale: sale } })));

beforeEach(() => {
  // The registry, locale and screen size are shared between tests; the English locale is also what
  // makes the 'View All' text findable.
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
});

describe('the flash-sale strip', () => {
  it.each([
    ['a future start', state({ start_time: '2031-01-01 00:00:00' }), false],
    ['no products', state({ start_time: '2020-01-01 00:00:00' }, []), false],
    ['no start time', state({ title: 'X' }), false],
    ['a failed request', new Rx(States.ERROR<ResProduct>('down')), false],
    ['a running sale', state({ start_time: '2020-01-01 00:00:00' }), true],
  ])('%s: shown %p', (_name, rx, shown) => {
    // The strip's test id sits on its outermost view, so finding none means that nothing of the
    // strip was drawn.
    render(<FlashsaleSectionWidget state={rx} isLuxury={false} now={() => NOW} />);
    expect(screen.queryByTestId('flash-sale-strip') !== null).toBe(shown);
  });

  it('without a title says "Flash Sale"; a past end reads zero; view all opens the page', () => {
    // Replaced by a stub that resolves, so the press is recorded without a real navigation.
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(
      <FlashsaleSectionWidget
        state={state({ start_time: '2020-01-01 00:00:00', end_time: '2021-01-01 00:00:00' })}
        isLuxury={false}
        now={() => NOW}
      />,
    );
    expect(screen.getByText('Flash Sale')).toBeTruthy();
    // The end in 2021 is nine years before NOW: the countdown stops at zero rather than going
    // negative, and the strip stays up.
    expect(screen.getByText('00  :  00  :  00')).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    expect(open).toHaveBeenCalledWith('/flash-sale', { arguments: { brandId: undefined } });
  });

  it.each([
    [false, [0xffffc28a, 0xfff2bbcc]],
    [true, [0xff000000, 0xff9c0303]],
  ])('luxury %p: the band runs left to right through the colours %j', (isLuxury, colors) => {
    render(
      <FlashsaleSectionWidget
        state={state({ start_time: '2020-01-01 00:00:00' })}
        isLuxury={isLuxury}
        now={() => NOW}
      />,
    );
    // Each expected number is the hex colour with a full alpha byte in front: '#FFC28A' becomes
    // 0xffffc28a.
    const band = screen.getByTestId('flash-sale-band');
    // The native view takes the colours as ARGB numbers.
    expect(band.props.colors).toEqual(colors);
    // Equal y values with x going from 0 to 1 make the gradient purely horizontal.
    expect([band.props.startPoint, band.props.endPoint]).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});
