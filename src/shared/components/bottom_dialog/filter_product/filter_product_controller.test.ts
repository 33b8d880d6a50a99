/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { FilterBy } from '@/app/data/enums/filter_by';
import { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { type FilterProductArgs, FilterProductController, type FilterResult } from './filter_product_controller';
import { optionFilterId } from './option_filter_id';

const PATH = '/rest/en/V1/zunm/custom/product';
/**
 * Written as method, space and path, the form in which server.route takes its keys and sent()
 * builds its strings, so one constant serves both.
 */
const BY_CATEGORY_2 = `GET ${PATH}/get-product-filters-by-category/2`;

const option = (value: string, label: string, code?: string) => OptionFilter.create({ value, label, code });
const json = (o: OptionFilter) => o.toJson();

const serum = option('41', 'Serum');
const toner = option('42', 'Toner');
const sendara = option('112', 'Sendara');
const lirana = option('113', 'Lirana Cosmetics');
const kulitra = option('114', 'KULITRA');
const ml30 = option('301', '30 ml');
const ml50 = option('302', '50 ml');
const red = option('501', 'Merah Bata', '#C8553D');
const nude = option('502', 'Nude', '#F2D0A4');

/**
 * The two ways to leave price out differ: undefined takes the default bounds 15000 to 1250000,
 * null drops the group from the answer. An empty object is truthy, so it sends a price group that
 * has no bounds.
 */
interface AnswerParts {
  price?: { min?: number; max?: number } | null;
  extra?: object[];
}

/** A store answer with every recognised group, the price group as given (null: none). */
function answer({ price = { min: 15000, max: 1250000 }, extra = [] }: AnswerParts = {}) {
  const select = (name: string, options: OptionFilter[]) => ({
    name,
    label: name,
    type: 'select',
    select_filter: { options: options.map(json) },
  });
  // The names cat, manufacturer, color, price and berat are the ones applyAnswer switches on; a
  // changed name falls to its default branch and leaves that group empty. The extra groups come
  // last, so one that repeats a name is handled after the full one and could overwrite it.
  return {
    filters: [
      select('cat', [serum, toner]),
      select('manufacturer', [sendara, lirana, kulitra]),
      { name: 'color', label: 'Warna', type: 'swatch', color_filter: { options: [red, nude].map(json) } },
      ...(price ? [{ name: 'price', label: 'Harga', type: 'range', price_filter: price }] : []),
      select('berat', [ml30, ml50]),
      ...extra,
    ],
    code: 'OK',
  };
}

/**
 * Assigned in beforeAll, after the module body has run. That is why setUpRequestWorld gets the
 * base URL as a function and not as a string.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const world = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Each controller from openSheet is kept here and closed after its test, so that the listeners set
 * up by onInit do not outlive it.
 */
let open: FilterProductController[] = [];
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
});

/**
 * Ends on success as well as on failure, so the caller has to check which one came. With nothing
 * sent the status stays IDLE and this would wait in vain; openSheet therefore skips it then.
 */
async function settle(controller: FilterProductController): Promise<void> {
  await until(
    () => [Status.SUCCESS, Status.ERROR].includes(controller.filterEvent.result.value.status),
    'the filter request to end',
  );
}

/** Opens a sheet's controller on the real repository; the result it closes with is kept. */
async function openSheet(args: FilterProductArgs, body: object | null = answer()) {
  // With a null body no route is set, so a route the test registered itself, such as one answering
  // 400, stays in force.
  if (body) server.route(`GET ${PATH}/get-product-filters-by-category/${args.categoryId}`, { body });
  const controller = new FilterProductController(new ProductRepository());
  open.push(controller);
  const closedWith: FilterResult[] = [];
  controller.attachSheet((r) => closedWith.push(r));
  // onInit subscribes applyAnswer to the request state and must come before initSelected, which
  // starts the request; the answer then cannot arrive unheard.
  controller.onInit();
  controller.initSelected(args);
  if (controller.filterEvent.result.value.status !== Status.IDLE) await settle(controller);
  return { controller, closedWith };
}

/**
 * The raw path keeps the percent encoding, so a keyword with a space shows up as lip%20tint and
 * the encoding itself is tested.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);
const labels = (list: readonly OptionFilter[]) => list.map((o) => o.label);
const none: FilterResult = { category: null, size: null, brand: null, color: null, price: null };

describe('which options the sheet asks for', () => {
  // categoryId is optional in the rows because the call below fills in 2; a row that names its
  // own, such as 7, overrides it through the spread.
  it.each<[string, Omit<FilterProductArgs, 'categoryId'> & { categoryId?: number }, string[]]>([
    ['search (no filterBy) by category 2, whatever the keyword', { keyword: 'serum' }, [BY_CATEGORY_2]],
    [
      'a category list by its category',
      { filterBy: FilterBy.CATEGORY, categoryId: 7 },
      [`GET ${PATH}/get-product-filters-by-category/7`],
    ],
    [
      'a brand list by its brand',
      { filterBy: FilterBy.BRAND, brandId: 11 },
      [`GET ${PATH}/get-product-filters-by-brand/11`],
    ],
    [
      'a section list by its section',
      { filterBy: FilterBy.SECTION, section: 'best-seller' },
      [`GET ${PATH}/get-product-filters-by-section/best-seller`],
    ],
    [
      'a keyword list by its keyword',
      { filterBy: FilterBy.KEYWORD, keyword: 'lip tint' },
      [`GET ${PATH}/get-product-filters-by-keywords/lip%20tint`],
    ],
    ['nothing for a brand list without a brand', { filterBy: FilterBy.BRAND }, []],
    ['nothing for a section list without a section', { filterBy: FilterBy.SECTION }, []],
    ['nothing for a keyword list without a keyword', { filterBy: FilterBy.KEYWORD }, []],
    ['nothing for an empty section', { filterBy: FilterBy.SECTION, section: '' }, []],
    ['nothing for a blank section', { filterBy: FilterBy.SECTION, section: ' \t ' }, []],
    ['nothing for an empty keyword', { filterBy: FilterBy.KEYWORD, keyword: '' }, []],
    ['nothing for a blank keyword', { filterBy: FilterBy.KEYWORD, keyword: '   ' }, []],
  ])('%s', async (_name, args, requests) => {
    server.route(`GET ${PATH}/get-product-filters-by-brand/11`, { body: answer() });
    server.route(`GET ${PATH}/get-product-filters-by-section/best-seller`, { body: answer() });
    server.route(`GET ${PATH}/get-product-filters-by-keywords/lip%20tint`, { body: answer() });
    const { controller } = await openSheet({ categoryId: 2, ...args });
    await server.settled();
    expect(sent()).toEqual(requests);
    if (requests.length > 0) {
      expect(controller.filterEvent.result.value.status).toBe(Status.SUCCESS);
      return;
    }
    // Nothing sent: idle, every group hidden, and the footer shown as no price range is set.
    expect(controller.filterEvent.result.value.status).toBe(Status.IDLE);
    expect([controller.categories, controller.allBrands, controller.allColors, controller.sizes]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(controller.priceRange).toBeUndefined();
    expect(controller.footerButtonVisibility()).toBe(true);
  });
});

describe('the answer', () => {
  // The sort group has no case in applyAnswer. The second cat group has no select_filter, so its
  // case breaks off before assigning, and Serum and Toner from the first one remain.
  it('fills every group, ignoring unknown groups and groups without options', async () => {
    const { controller } = await openSheet(
      { categoryId: 2 },
      answer({
        extra: [
          { name: 'sort', label: 'Urutkan', type: 'sort', sort_filter: [{ key: 'price' }] },
          { name: 'cat', label: 'Kategori', type: 'select' },
        ],
      }),
    );
    expect(labels(controller.categories)).toEqual(['Serum', 'Toner']);
    expect(labels(controller.brands)).toEqual(['Sendara', 'Lirana Cosmetics', 'KULITRA']);
    expect(labels(controller.colors)).toEqual(['Merah Bata', 'Nude']);
    expect(labels(controller.sizes)).toEqual(['30 ml', '50 ml']);
    expect([controller.minPrice, controller.maxPrice]).toEqual([15000, 1250000]);
    // Without an opener range the answer sets the range to the full bounds. A range equal to both
    // bounds does not count as a choice, hence no footer in the next check.
    expect(controller.priceRange).toEqual({ start: 15000, end: 1250000 });
    expect(controller.footerButtonVisibility()).toBe(false);
  });

  it('fails into the error state under the error policy, every group hidden', async () => {
    server.route(BY_CATEGORY_2, { status: 400, body: { message: 'No such category' } });
    const { controller } = await openSheet({ categoryId: 2 }, null);
    expect(controller.filterEvent.result.value.status).toBe(Status.ERROR);
    expect(world.toasts).toHaveLength(1);
    expect([controller.categories, controller.allBrands, controller.priceRange]).toEqual([[], [], undefined]);
  });
});

describe('choosing', () => {
  it('replaces a chosen category and clears it on a second tap; all categories stay shown', async () => {
    const { controller } = await openSheet({ categoryId: 2, category: serum });
    controller.chooseCategory(toner);
    expect(controller.selectedCategories).toEqual([toner]);
    // toner is now in selectedCategories, so chooseCategory takes this as a second tap and empties
    // the list. Unlike brands, sizes and colours, the categories are not narrowed to the chosen
    // option.
    controller.chooseCategory(toner);
    expect(controller.selectedCategories).toEqual([]);
    expect(labels(controller.categories)).toEqual(['Serum', 'Toner']);
  });

  it('shows only an earlier brand until it is tapped again, which shows every brand and clears the search', async () => {
    const { controller } = await openSheet({ categoryId: 2, brand: lirana });
    expect(controller.brands).toEqual([lirana]);
    // Only the text changes here; the list is filtered by searchBrand, which the test does not
    // call. The cleared text at the end thus comes from chooseBrand.
    controller.brandSearchText.setText('emi');
    controller.chooseBrand(lirana);
    expect([controller.selectedBrands, labels(controller.brands), controller.brandSearchText.text]).toEqual([
      [],
      ['Sendara', 'Lirana Cosmetics', 'KULITRA'],
      '',
    ]);
  });

  it('keeps the colour search text when a colour is tapped', async () => {
    const { controller } = await openSheet({ categoryId: 2 });
    controller.colorSearchText.setText('nu');
    controller.searchColor('nu');
    // chooseColor narrows the colours to the tapped one but, unlike chooseBrand, leaves the search
    // text alone.
    controller.chooseColor(nude);
    expect([controller.colors, controller.colorSearchText.text]).toEqual([[nude], 'nu']);
  });

  // Both sides are lowercased and the text may stand anywhere in the label: RANA becomes rana and
  // is found inside lirana cosmetics. An empty text is contained in every label and so gives the
  // full list.
  it.each([
    ['SEND', ['Sendara']],
    ['RANA', ['Lirana Cosmetics']],
    ['litra', ['KULITRA']],
    ['', ['Sendara', 'Lirana Cosmetics', 'KULITRA']],
    ['xyz', []],
  ])('a brand search for %j finds %j', async (text, found) => {
    const { controller } = await openSheet({ categoryId: 2 });
    controller.searchBrand(text);
    expect(labels(controller.brands)).toEqual(found);
  });
});

describe('the price range', () => {
  it('gives no price when it is moved back exactly to the bounds', async () => {
    const { controller } = await openSheet({ categoryId: 2 });
    controller.setPriceRange({ start: 50000, end: 900000 });
    // result() drops a range only when both ends equal the bounds, so 15000 to 1250000 becomes
    // null, the same as for a slider that was never moved.
    controller.setPriceRange({ start: 15000, end: 1250000 });
    expect(controller.result().price).toBeNull();
  });

  // Each end is clamped on its own into 15000 to 1250000. For 0 to 10000 both ends become 15000:
  // the start equals the lower bound but the end does not equal the upper one, so the result keeps
  // the range instead of giving null.
  it.each([
    ['an opener range wider than the bounds', { start: 1000, end: 5000000 }, { start: 15000, end: 1250000 }, null],
    [
      'an opener range over the top',
      { start: 20000, end: 5000000 },
      { start: 20000, end: 1250000 },
      { start: 20000, end: 1250000 },
    ],
    [
      'an opener range below the bottom',
      { start: 0, end: 10000 },
      { start: 15000, end: 15000 },
      { start: 15000, end: 15000 },
    ],
    [
      'an opener range inside',
      { start: 20000, end: 30000 },
      { start: 20000, end: 30000 },
      { start: 20000, end: 30000 },
    ],
  ])('clamps %s into the bounds, on the slider and in the result', async (_name, price, shown, result) => {
    const { controller, closedWith } = await openSheet({ categoryId: 2, price });
    expect(controller.priceRange).toEqual(shown);
    controller.result();
    expect(closedWith).toEqual([{ ...none, price: result }]);
  });

  it('keeps a slider move inside the bounds', async () => {
    const { controller } = await openSheet({ categoryId: 2 });
    controller.setPriceRange({ start: -500, end: 2000000 });
    expect(controller.priceRange).toEqual({ start: 15000, end: 1250000 });
  });

  // In the last three rows hasPriceGroup is set but min < max fails (50000 < 50000, 90000 < 10000,
  // 0 < 0), so clamped() returns the range as it is. With no group at all hasPriceGroup stays
  // false.
  it.each([
    ['no price group', null],
    ['an empty range (min = max)', { min: 50000, max: 50000 }],
    ['a reversed range (min > max)', { min: 90000, max: 10000 }],
    ['a price group without bounds (both 0)', {}],
  ])('with %s hides the price group and passes the opener range through unchanged', async (_name, bounds) => {
    const price = { start: 1000, end: 5000000 };
    const { controller, closedWith } = await openSheet({ categoryId: 2, price }, answer({ price: bounds }));
    expect(controller.isPriceGroupShown).toBe(false);
    expect(controller.priceRange).toEqual(price);
    controller.result();
    expect(closedWith[0]?.price).toEqual(price);
  });

  it('without a usable price group and without an opener range has none, and the footer shows', async () => {
    const { controller } = await openSheet({ categoryId: 2 }, answer({ price: { min: 50000, max: 50000 } }));
    // An undefined range counts as a choice in hasChoice, which is why the footer shows here with
    // nothing chosen and no choice from the opener.
    expect([controller.isPriceGroupShown, controller.priceRange, controller.footerButtonVisibility()]).toEqual([
      false,
      undefined,
      true,
    ]);
    expect(controller.result().price).toBeNull();
  });

  it('is cleared, not set to meaningless bounds, by a reset without a usable price group', async () => {
    const { controller } = await openSheet({ categoryId: 2, price: { start: 1, end: 2 } }, answer({ price: null }));
    // Both bounds are still at their initial 0 here. Resetting to them would hand back 0 to 0 as a
    // real price, so reset makes the range undefined and result() gives null.
    controller.reset();
    expect(controller.result()).toEqual(none);
  });
});

describe('reset and the footer', () => {
  it('opened with a choice: reset hides the reset button, keeps the footer and applies all none', async () => {
    const { controller, closedWith } = await openSheet({
      categoryId: 2,
      category: serum,
      brand: sendara,
      size: ml50,
      color: red,
      price: { start: 20000, end: 90000 },
    });
    expect(controller.showResetButton).toBe(true);
    // Set without calling searchBrand. reset filters with an empty text of its own and does not
    // touch this one, so the full brand list comes back while war stays in the field.
    controller.brandSearchText.setText('war');
    controller.reset();
    // reset leaves no option chosen and the range at the bounds, so hasChoice turns false while
    // hasInitialSelection stays true; the reaction in observe then hides the button.
    expect(controller.showResetButton).toBe(false);
    expect(controller.footerButtonVisibility()).toBe(true);
    expect(controller.brandSearchText.text).toBe('war');
    expect(labels(controller.brands)).toEqual(['Sendara', 'Lirana Cosmetics', 'KULITRA']);
    expect(labels(controller.sizes)).toEqual(['30 ml', '50 ml']);
    controller.result();
    expect(closedWith).toEqual([none]);
    // toEqual treats a key with undefined like a missing one, so the keys are checked separately:
    // five, in this order, even when nothing is chosen.
    expect(Object.keys(closedWith[0]!)).toEqual(['category', 'size', 'brand', 'color', 'price']);
  });

  it('opened without a choice: the footer comes with a choice and goes again after reset', async () => {
    const { controller } = await openSheet({ categoryId: 2 });
    expect(controller.footerButtonVisibility()).toBe(false);
    controller.chooseSize(ml30);
    controller.chooseColor(nude);
    expect(controller.footerButtonVisibility()).toBe(true);
    controller.reset();
    expect([controller.footerButtonVisibility(), controller.showResetButton]).toEqual([false, true]);
  });

  it('hands back the first chosen option of each group', async () => {
    const { controller, closedWith } = await openSheet({ categoryId: 2 });
    controller.chooseCategory(toner);
    controller.chooseBrand(kulitra);
    controller.chooseSize(ml30);
    controller.chooseColor(red);
    controller.setPriceRange({ start: 100000, end: 200000 });
    controller.result();
    expect(closedWith).toEqual([
      { category: toner, size: ml30, brand: kulitra, color: red, price: { start: 100000, end: 200000 } },
    ]);
  });
});

describe('the sheet height', () => {
  // The offsets are fed in one by one and judged against the one before. In 40, -12, -4, 0 the -12
  // shrinks the sheet, and the step from -4 to 0 rises but does not get above 0, so it stays
  // small. In 120, 60, 0 the list only falls after the first offset, so the sheet stays grown.
  it.each<[string, number[], boolean]>([
    ['stays at 70 % before any scroll', [], true],
    ['grows when the list scrolls towards its end', [40], false],
    ['shrinks when the list is pulled past its top', [40, 80, -12], true],
    ['does not grow again on the bounce back to the top', [40, -12, -4, 0], true],
    ['stays grown while scrolling back up above the top', [120, 60, 0], false],
  ])('%s', async (_name, offsets, collapsed) => {
    const { controller } = await openSheet({ categoryId: 2 });
    for (const offset of offsets) controller.groupListScroll.update(offset);
    expect(controller.isCollapsed).toBe(collapsed);
  });

  it('stops following the list when the sheet closes', async () => {
    const { controller } = await openSheet({ categoryId: 2 });
    // afterEach closes this controller once more, so onClose has to bear a second call.
    controller.onClose();
    controller.groupListScroll.update(40);
    expect(controller.isCollapsed).toBe(true);
  });
});

describe('the id of a choice', () => {
  // The whole text has to be an integer: 12a and 4.5 give undefined, not 12 or 4 as parseInt
  // would, and an empty value does not become 0 as with Number. A value beyond the safe integer
  // range is refused, as it could be rounded to another number.
  it.each<[string, string | null, number | undefined]>([
    ['a whole number', '41', 41],
    ['a whole number with blanks around', ' 41 ', 41],
    ['a signed whole number', '+7', 7],
    ['a decimal number', '4.5', undefined],
    ['letters', 'abc', undefined],
    ['digits with letters', '12a', undefined],
    ['an empty value', '', undefined],
    ['a number too large to be exact', '99999999999999999999', undefined],
    ['no option at all', null, undefined],
  ])('of %s', (_name, value, id) => {
    expect(optionFilterId(value === null ? null : option(value, 'x'))).toBe(id);
  });
});
