/** @jest-environment node */
import { tr } from '@/app/core/i18n/translator';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { Extension } from '@/shared/utils/extension';

import {
  DETAIL,
  WAITING,
  IS_WISHLIST,
  ADD_WISHLIST,
  DELETE_WISHLIST,
  ADD_WAITING,
  DELETE_WAITING,
  simple,
  server,
  controller,
  messageToasts,
  make,
  asCustomer,
  until,
  sent,
  loaded,
  giftCardPage,
  setUpProductDetailWorld,
} from '@/test_support/product_detail_test_world';
import { ProductDetailController } from './product_detail_controller';

// Drives a product detail page through wishlist changes, waiting-list changes and the loading
// dialog, with answers routed by request key. A test usually sets its routes, builds the page with
// make(), calls onInit(), waits for the detail, then acts and reads the events, the sent requests
// and the toasts. The imported controller is a live binding that stands for the page just built,
// so it is read after make(). Guest cases replace Nav.toNamed to play the log-in, and until()
// bridges the gap between an action and its answer.
setUpProductDetailWorld();

describe('the wishlist', () => {
  // Neither row sets an HTTP status, so both requests succeed and the event ends in SUCCESS. The
  // code in the body decides the heart and the toast style: ERROR leaves the heart off and passes
  // no statusType.
  it.each([
    ['OK', true, 'SUCCESS'],
    ['ERROR', false, undefined],
  ])('a change answered %s leaves the heart %s', async (code, liked, statusType) => {
    await asCustomer();
    server.route(ADD_WISHLIST, { body: { code, message: `answer ${code}` } });
    make().onInit();
    await loaded();
    // The page's own check answers first, so its "not in the list" cannot land after the change.
    await until(() => controller.isWishlistEvent.result.value.status === Status.SUCCESS, 'the wishlist check');
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(controller.isWishlist).toBe(liked);
    // The last toast is the one the change raised. The empty-array fallback makes a missing toast
    // fail in the expectation below instead of throwing while it is unpacked.
    const [message, options] = messageToasts.mock.calls.at(-1) ?? [];
    expect(message).toBe(`answer ${code}`);
    expect(options?.statusType).toBe(statusType);
  });

  it.each([
    ['logs in', 'customer-token', 1],
    ['abandons the log-in', null, 0],
  ])('a guest who %s: the change goes out the right number of times', async (_case, token, times) => {
    server.route(ADD_WISHLIST, { body: { code: 'OK', message: 'saved' } });
    // The token is stored before the navigation resolves, so the page finds a customer when it
    // resumes. Both rows resolve to undefined, which means the stored token, not the route result,
    // has to decide whether the change is sent.
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      if (token) await SessionManager.setTokenCustomer(token);
      return undefined;
    });
    make().onInit();
    await loaded();
    await controller.updateWishlist();
    // For zero requests this condition holds at once, so that row rests on updateWishlist() having
    // been awaited to its end.
    await until(() => sent(ADD_WISHLIST).length === times, 'the change');
    expect(Nav.toNamed).toHaveBeenCalledWith('/login');
    expect(sent(ADD_WISHLIST)).toHaveLength(times);
  });
});

describe('the waiting list', () => {
  // Stock is 0 by default, which is what gives the button its wait-list wording. The WAITING route
  // is left alone here, so a test that needs a filled list must set it before calling this helper.
  async function customerPage(product = simple({ stock: 0 })): Promise<void> {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product } } });
    make().onInit();
    await loaded();
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
  }

  it('adding sends the product, says so and reads the list again', async () => {
    await customerPage();
    server.route(ADD_WAITING, { body: { code: 'OK', message: 'added' } });
    // Changed only after the page's first read, so only the second read finds product 10. The two
    // WAITING requests counted below are that first read and the one following the addition.
    server.route(WAITING, { body: { data: { list: [{ id: 10, type: 'simple', sku: 'S', name: 'S' }] } } });
    await controller.addProductToWaitingList();
    await until(() => controller.isWaitingList, 'the list read again');
    expect(sent(ADD_WAITING)).toHaveLength(1);
    expect(sent(WAITING)).toHaveLength(2);
    expect(messageToasts).toHaveBeenCalledWith('added', { statusType: 'SUCCESS' });
    expect(controller.labelButton).toBe(tr('remove_from_waiting_list'));
  });

  it('removing sends the product and, once the list no longer has it, shows the wait-list label', async () => {
    server.route(WAITING, { body: { data: { list: [{ id: 10, type: 'simple', sku: 'S', name: 'S' }] } } });
    await customerPage();
    expect(controller.isWaitingList).toBe(true);
    server.route(DELETE_WAITING, { body: { code: 'OK', message: 'removed' } });
    server.route(WAITING, { body: { data: { list: [] } } });
    controller.deleteProdutWaitingList();
    // Both conditions are awaited: the flag alone would not show that the list had been asked for
    // a second time.
    await until(() => !controller.isWaitingList && sent(WAITING).length === 2, 'the list read again');
    expect(sent(DELETE_WAITING)).toHaveLength(1);
    expect(controller.labelButton).toBe(tr('label_wait_list'));
  });

  it('a failed change shows its message and reads nothing again', async () => {
    await customerPage();
    server.route(ADD_WAITING, { status: 400, body: { message: 'Try later' } });
    await controller.addProductToWaitingList();
    await until(() => controller.addWaitingListEvent.result.value.status === Status.ERROR, 'the failure');
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('Try later'));
    // The single request is the one from opening the page; a refused addition must not trigger
    // another.
    expect(sent(WAITING)).toHaveLength(1);
  });

  it('a failed read shows its message and stops loading', async () => {
    await asCustomer();
    server.route(WAITING, { status: 400, body: { message: 'List down' } });
    make().onInit();
    await until(() => controller.waitingListEvent.result.value.status === Status.ERROR, 'the failure');
    expect(controller.isLoadingWaitingList).toBe(false);
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('List down'));
  });

  it.each([
    ['logs in', true, 2],
    ['abandons the log-in', undefined, 1],
  ])('a guest who %s: the page loads again or stays', async (_case, result, details) => {
    // No token is stored here, unlike in the wishlist log-in test. The value the route resolves
    // with is what separates the rows: true loads the detail a second time, undefined leaves the
    // page as it is.
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => result);
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    // Read straight after the await, while a reload is still under way: two expected details mean
    // LOADING now, one means the first SUCCESS still stands.
    expect(controller.productDetailEvent.result.value.status).toBe(details === 2 ? Status.LOADING : Status.SUCCESS);
    await until(() => sent(DETAIL).length === details, 'the loads');
    expect(Nav.toNamed).toHaveBeenCalledWith('/login');
    // The addition is not replayed after the log-in, not even when the page loads again.
    expect(sent(ADD_WAITING)).toHaveLength(0);
  });
});

describe('the wishlist heart', () => {
  it('a liked product is removed from the wishlist', async () => {
    await asCustomer();
    server.route(IS_WISHLIST, { body: { code: 'OK', message: 'in the list' } });
    server.route(DELETE_WISHLIST, { body: { code: 'OK', message: 'removed' } });
    make().onInit();
    await loaded();
    // updateWishlist() adds or removes according to the current heart, so the check has to land
    // first or this would send an addition.
    await until(() => controller.isWishlist, 'the liked state');
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(sent(DELETE_WISHLIST)).toHaveLength(1);
    expect(sent(ADD_WISHLIST)).toHaveLength(0);
    expect(controller.isWishlist).toBe(false);
  });

  it("the page's first check answering after the shopper's change does not undo it", async () => {
    await asCustomer();
    let answerCheck = () => {};
    // Holds the wishlist check open until answerCheck() is called, which fixes the order: check
    // asked, change answered, check answered.
    const checkHeld = new Promise<void>((resolve) => (answerCheck = resolve));
    server.route(IS_WISHLIST, async () => {
      await checkHeld;
      return { body: { code: 'ERROR', message: 'not in the list' } };
    });
    server.route(ADD_WISHLIST, { body: { code: 'OK', message: 'saved' } });
    make().onInit();
    // The check must already be on its way before the change; otherwise the test would not cover a
    // stale answer arriving late.
    await until(() => sent(IS_WISHLIST).length === 1, 'the check asked');
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(controller.isWishlist).toBe(true);
    answerCheck();
    await until(() => controller.isWishlistEvent.result.value.status === Status.SUCCESS, 'the late check');
    expect(controller.isWishlist).toBe(true);
  });
});

describe('the waiting list without a product or a page', () => {
  it('without a product id neither adds nor removes, and raises no event', async () => {
    await asCustomer();
    const attribution = getPorts().attribution as AttributionStandIn;
    // The analytics sink is a static field shared by every test in the process, hence the reset to
    // null in the finally block even when an expectation fails.
    Analytics.appsflyer = attribution;
    try {
      make({ productId: null }).onInit();
      await loaded();
      await controller.addProductToWaitingList();
      controller.deleteProdutWaitingList();
      // IDLE shows that neither request was even started, which is stronger than finding no
      // answer.
      expect(
        [controller.addWaitingListEvent, controller.deleteWaitingListEvent].map((e) => e.result.value.status),
      ).toEqual([Status.IDLE, Status.IDLE]);
      expect(attribution.calls.filter((c) => c.op === 'logEvent' && c.name === 'af_add_to_waitlist')).toEqual([]);
    } finally {
      Analytics.appsflyer = null;
    }
  });

  it('a page closed during the log-in does not load again', async () => {
    // The log-in resolves to true, which would normally load the page again, so only the close in
    // between can hold the reload back.
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      controller.onClose();
      return true;
    });
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    expect(controller.productDetailEvent.result.value.status).toBe(Status.SUCCESS);
    expect(sent(DETAIL)).toHaveLength(1);
  });
});

describe('the loading dialog of the gift card and the waiting list', () => {
  // Handles are kept in opening order and emptied before each test, so dialogs[0] is the first
  // dialog of the current test and the length counts how many were opened.
  let dialogs: { close: jest.Mock }[];
  beforeEach(() => {
    dialogs = [];
    jest.spyOn(Extension, 'showLoadingDialog').mockImplementation(() => {
      const handle = { id: dialogs.length, closed: Promise.resolve(undefined), isOpen: true, close: jest.fn() };
      dialogs.push(handle);
      return handle;
    });
  });

  it.each([
    ['the store answers', 200],
    ['the request fails', 400],
  ])('a gift card opens it while sending and closes it when %s', async (_case, status) => {
    await giftCardPage({ status, body: { code: 'OK', message: 'done' } });
    controller.updateCart(1, { addNew: true });
    // Nothing is awaited after updateCart(), so the dialog has to open in the same call that
    // starts the request.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].close).not.toHaveBeenCalled();
    await until(() => controller.giftCardCartEvent.result.value.status !== Status.LOADING, 'the answer');
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    controller.onClose();
    // Closing the page later must not close the same dialog twice; the count stays at 1.
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
  });

  // The body says OK in all three rows, so for the 400 row it is the HTTP status that makes the
  // change a failure and leaves the toast without a statusType.
  it.each([
    ['adding', (c: ProductDetailController) => c.addProductToWaitingList(), ADD_WAITING, 200],
    ['removing', (c: ProductDetailController) => c.deleteProdutWaitingList(), DELETE_WAITING, 200],
    ['a failed add', (c: ProductDetailController) => c.addProductToWaitingList(), ADD_WAITING, 400],
  ])('%s on the waiting list opens it and closes it with the answer', async (_case, act, route, status) => {
    await asCustomer();
    server.route(route, { status, body: { code: 'OK', message: 'done' } });
    make().onInit();
    await loaded();
    await act(controller);
    expect(dialogs).toHaveLength(1);
    const event = route === ADD_WAITING ? controller.addWaitingListEvent : controller.deleteWaitingListEvent;
    await until(() => event.result.value.status !== Status.LOADING, 'the answer');
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    expect(messageToasts.mock.calls.at(-1)?.[1]?.statusType).toBe(status === 200 ? 'SUCCESS' : undefined);
  });

  it('closing the page closes a dialog still open', async () => {
    await asCustomer();
    let release: () => void = () => {};
    // Keeps the addition unanswered so the dialog is still open when the page closes. The executor
    // runs synchronously, so release already points at the resolver when it is called below.
    const gate = new Promise<void>((r) => (release = r));
    server.route(ADD_WAITING, async () => {
      await gate;
      return { body: { code: 'OK', message: 'done' } };
    });
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    expect(dialogs).toHaveLength(1);
    controller.onClose();
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    // Lets the held route handler finish instead of leaving it pending after the test.
    release();
  });
});
