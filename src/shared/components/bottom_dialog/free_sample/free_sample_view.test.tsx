/*
 * Exercises the free-sample sheet through its real controller, dialogs and toasts, with scripted
 * answers in place of the repositories. Each test fills the answer queues of a fresh World, opens
 * the sheet, presses buttons and waits for settled before it checks the screen and the recorded
 * calls. The queues are consumed in request order, so their length and order must match the
 * requests a scenario causes, including the reload after each successful change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { AppNotices } from '@/app/core/navigation/notices';
import { Failure } from '@/app/core/network/failure';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import { FreeSampleController, type FreeSampleCartSource, type FreeSampleQuoteSource } from './free_sample_controller';
import { showFreeSampleSheet } from './show_free_sample_sheet';

// Stands in for the cart and quote repositories (built elsewhere) through the sheet's own
// small interfaces; each answer is taken from a queue the test fills.
type Answer<T> = T | Failure;

const product = (sku: string, stock = 5, id = 1) => ({ id, sku, name: `Sample ${sku}`, type: 'simple', stock });
/**
 * Ids follow the position, starting at 1, and a missing stock falls back to product's default of
 * 5. So [['A'], ['B', 0]] gives A with id 1 and stock 5, and B with id 2 and stock 0.
 */
const samples = (skus: [string, number?][], max = 2) =>
  ResProductFreeSample.fromJson({
    data: { total_max_samples: max, products: skus.map(([sku, stock], i) => product(sku, stock, i + 1)) },
  });
/**
 * The store's answer to an add; the controller reads its item id and sku to make the new cart
 * line.
 */
const line = (itemId: number, sku: string) =>
  ResItemCart.fromJson({
    item_id: itemId,
    sku,
    qty: 1,
    name: sku,
    price: 0,
    product_type: 'simple',
    quote_id: 'q',
  });

/**
 * Plays three parts at once: sample source, cart source and, through getCart, the app-wide cart
 * reloader. That is why open passes the same object three times.
 */
class World implements FreeSampleQuoteSource, FreeSampleCartSource {
  readonly intents: string[] = [];
  sampleAnswers: Answer<ResProductFreeSample>[] = [];
  addAnswers: Answer<ResItemCart>[] = [];
  deleteAnswers: Answer<boolean>[] = [];
  readonly deleted: number[] = [];
  readonly cartReloads: string[] = [];
  /** Requests asked for and not yet answered. */
  pending = 0;
  private gate: Promise<void> = Promise.resolve();

  private resource<T>(queue: Answer<T>[]): NetworkOnlyResource<T> {
    // Counted as soon as the resource is made, not when its request runs, so settled can't see
    // zero in between.
    this.pending += 1;
    return new NetworkOnlyResource<T>(async () => {
      try {
        // Awaiting even a resolved promise puts the answer off to a later microtask, so it doesn't
        // arrive synchronously.
        await this.gate;
        // An exhausted queue yields undefined rather than throwing, so a test must supply one
        // answer per expected request.
        const next = queue.shift();
        // A queued Failure is thrown, so the resource meets it the way it would meet a failing
        // request.
        if (next instanceof Failure) throw next;
        return next;
      } finally {
        // Counted down after a failure as well; otherwise settled would wait until it timed out.
        this.pending -= 1;
      }
    });
  }

  getProductFreeSample(intent: string) {
    this.intents.push(intent);
    return this.resource(this.sampleAnswers);
  }
  addItemCart(req: ReqAddItemCart, intent: string) {
    // Appends sku, quantity and quote id to the intent, so one pattern can check the label and the
    // request content together.
    this.intents.push(`${intent} ${req.cartItem?.sku} ${req.cartItem?.qty} "${req.cartItem?.quoteId}"`);
    return this.resource(this.addAnswers);
  }
  deleteItemCart(itemId: number, intent: string) {
    this.intents.push(intent);
    this.deleted.push(itemId);
    return this.resource(this.deleteAnswers);
  }
  getCart(intent: string) {
    this.cartReloads.push(intent);
  }
}

let world: World;

/** Every request asked has its answer and no loading dialog covers the sheet: the sheet is at rest. */
async function settled() {
  // Both conditions must hold in the same pass, since the count alone may touch zero between a
  // delete's answer and its reload. Hidden elements are included so that a covered loading dialog
  // is still found.
  await waitFor(() => {
    expect(world.pending).toBe(0);
    expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull();
  });
}

async function open(lines: TmpItemCartModel[]) {
  render(
    <>
      <AppNavigator routes={[{ name: '/cart', page: () => null }]} initialRoute="/cart" title="t" />
      <OverlayHost />
    </>,
  );
  let closed!: Promise<void>;
  act(() => {
    // The factory hands the sheet a controller built on the fake world, which keeps the real
    // repositories and the registry lookup out of it.
    closed = showFreeSampleSheet(lines, () => new FreeSampleController(world, world, world));
  });
  await settled();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and open would hang until the sheet closed.
  return { closed };
}

// NOTE: a second quick tap lands while the first one's loading dialog already covers the sheet, which
// hides the sheet from assistive technology; the tap itself still reaches it.
const button = (sku: string) => screen.getByTestId(`free-sample-button-${sku}`, { includeHiddenElements: true });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Registry.reset();
  // The tests compare English texts, so the language is fixed.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  AppNotices.install(overlayNotices);
  // A fresh world per test drops leftover answers and recorded calls; its queues have to be filled
  // before open, which sends the first request.
  world = new World();
});

afterEach(() => {
  act(() => {
    DialogStack.clear();
    ToastStore.dismissAll({ animate: false });
  });
  AppNotices.reset();
  jest.restoreAllMocks();
});

describe('the free-sample sheet', () => {
  it('lists the samples in stock, marks those already taken, and names its buttons', async () => {
    // Stocks 0 and -1 cover both ways of being out of stock, and the maximum of 3 has to appear in
    // the sentence checked below.
    world.sampleAnswers = [samples([['A'], ['B', 0], ['C', -1], ['D']], 3)];
    // The same line is given twice; addSampleLines keeps one of them because both have item id 11.
    await open([new TmpItemCartModel(11, 'D'), new TmpItemCartModel(11, 'D')]);
    expect(screen.getByText('You can select up to 3 sample')).toBeTruthy();
    expect(screen.queryByTestId('free-sample-B')).toBeNull();
    expect(screen.queryByTestId('free-sample-C')).toBeNull();
    expect(button('A')).toHaveTextContent('Add to Cart');
    expect(button('D')).toHaveTextContent('Remove');
    expectNamedPressables(screen.root);
    expect(world.intents[0]).toMatch(/^page-free-sample-load:init;\d{8}-\d{6};free-sample-controller$/);
  });

  it('an answer without products says so, without a button', async () => {
    world.sampleAnswers = [ResProductFreeSample.fromJson({ data: { products: [] } })];
    await open([]);
    expect(screen.getByText('Free sample is not available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close Page' })).toBeNull();
  });

  it('an add shows "Remove" once it succeeded, and closing then reloads the cart once', async () => {
    // Two answers are needed: one for the opening load and one for the reload after the add.
    world.sampleAnswers = [samples([['A'], ['B']]), samples([['A'], ['B']])];
    world.addAnswers = [line(21, 'A')];
    const { closed } = await open([]);
    fireEvent.press(button('A'));
    await settled();
    // Index 0 holds the opening load, so the add is the second intent.
    expect(world.intents[1]).toMatch(/^btn-add-free-sample:click;.*;free-sample-controller A 1 ""$/);
    expect(button('A')).toHaveTextContent('Remove');
    expect(button('B')).toHaveTextContent('Add to Cart');
    act(() => DialogStack.closeTop());
    await closed;
    expect(world.cartReloads).toHaveLength(1);
    expect(world.cartReloads[0]).toMatch(/^page-free-sample-close:init;\d{8}-\d{6};free-sample-controller$/);
  });

  it('closing unchanged sends no cart reload', async () => {
    world.sampleAnswers = [samples([['A']])];
    const { closed } = await open([]);
    act(() => DialogStack.closeTop());
    await closed;
    // Nothing was added or removed, so isCartChanged is still false when the sheet closes.
    expect(world.cartReloads).toEqual([]);
  });

  it('queued removals run in order, each after the previous delete and its reload', async () => {
    const offer = samples([['A'], ['B']]);
    // Three offers: the opening load plus one reload for each of the two deletes.
    world.sampleAnswers = [offer, offer, offer];
    world.deleteAnswers = [true, true];
    await open([new TmpItemCartModel(11, 'A'), new TmpItemCartModel(12, 'B')]);
    fireEvent.press(button('A'));
    // This tap arrives while the removal of A is running, so item 12 waits in the queue behind 11.
    fireEvent.press(button('B'));
    await settled();
    expect(world.deleted).toEqual([11, 12]);
    expect(button('A')).toHaveTextContent('Add to Cart');
    expect(button('B')).toHaveTextContent('Add to Cart');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a failed removal ends: the line stays, the bottom toast shows, the next removal runs', async () => {
    const offer = samples([['A'], ['B']]);
    // Two offers suffice here, because the failed delete of A triggers no reload: one is for
    // opening, the other follows the delete of B.
    world.sampleAnswers = [offer, offer];
    world.deleteAnswers = [Failure.of({ status: 400, message: 'Cannot remove' }), true];
    await open([new TmpItemCartModel(11, 'A'), new TmpItemCartModel(12, 'B')]);
    fireEvent.press(button('A'));
    fireEvent.press(button('B'));
    await settled();
    expect(world.deleted).toEqual([11, 12]);
    expect(button('A')).toHaveTextContent('Remove');
    expect(button('B')).toHaveTextContent('Add to Cart');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The one dialog left is the sheet itself, so the error closed the loading dialog without
    // closing the sheet.
    expect(DialogStack.dialogs).toHaveLength(1);
    expect(ToastStore.current?.kind).toBe('bottom');
  });

  it('a delete that succeeded completes its removal even when the reload after it fails', async () => {
    const offer = samples([['A'], ['B']]);
    // The Failure answers the reload that follows the delete of A. The removal still counts as
    // done, so A loses its line and the delete of 12 starts, with the third answer as its reload.
    world.sampleAnswers = [offer, Failure.of({ status: 400, message: 'down' }), offer];
    world.deleteAnswers = [true, true];
    await open([new TmpItemCartModel(11, 'A'), new TmpItemCartModel(12, 'B')]);
    fireEvent.press(button('A'));
    fireEvent.press(button('B'));
    await settled();
    expect(world.deleted).toEqual([11, 12]);
    expect(button('A')).toHaveTextContent('Add to Cart');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
