/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { isTypeCastError } from '@/app/core/utils/resource/error_policy';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { GuestCartToken } from './guest_cart_token';

// The AbortController react-native installs on the phone: its signals have no `reason`.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-native loads it the same way
const { AbortController: PhoneAbortController } = require('abort-controller/dist/abort-controller');

const NEW_CART = 'POST /rest/V1/guest-carts';
/**
 * The carts made below append a number to this text, so a search for it also finds "-1" and "-2";
 * the test on logs and records relies on that.
 */
const TOKEN = 'guestTokenAbc123456789';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    server.reset();
    // The flights live in a module-level map that outlasts a test. Without this, a request left
    // hanging by one test could be joined by the next one. It empties the map but doesn't abort
    // the requests.
    GuestCartToken._reset();
  },
});

/**
 * Counts cart creations alone, so reads of a cart's totals don't disturb the numbers.
 */
const tokenRequests = (): RecordedRequest[] => server.requests.filter((r) => `${r.method} ${r.rawPath}` === NEW_CART);

/** Hands out "token-1", "token-2", ... each held back until the test opens the gates. */
function heldNewCarts(): { openGates(): void } {
  const gates: (() => void)[] = [];
  let made = 0;
  server.route(NEW_CART, async () => {
    // The number is taken on arrival, before the wait, so tokens follow the order in which
    // requests reached the server, not the order of release.
    const mine = ++made;
    await new Promise<void>((open) => gates.push(open));
    return { body: JSON.stringify(`${TOKEN}-${mine}`) };
  });
  // Emptying the list while opening it releases each held request once. A request that arrives
  // later waits for another call of openGates.
  return { openGates: () => gates.splice(0).forEach((open) => open()) };
}

/** Hands out "token-1", "token-2", ... as JSON strings, slowly enough for callers to overlap. */
function newCartsAnswer(delayMs = 30): void {
  let made = 0;
  server.route(NEW_CART, () => {
    made += 1;
    // JSON.stringify adds the quotes that readToken needs: the bare word would not parse. The
    // counter belongs to this call, so installing the route again starts over at "-1".
    return { body: JSON.stringify(`${TOKEN}-${made}`), delayMs };
  });
}

describe('GuestCartToken.ensure', () => {
  it('uses the stored token without asking the server', async () => {
    await SessionManager.setTokenGuest(TOKEN);
    await expect(GuestCartToken.ensure({ intent: 'x' })).resolves.toBe(TOKEN);
    expect(server.requests).toHaveLength(0);
  });

  it("makes one guest cart with the caller's intent, stores its token and asks for none afterwards", async () => {
    newCartsAnswer(0);
    await expect(GuestCartToken.ensure({ intent: 'btn-add:click;1;pdp' })).resolves.toBe(`${TOKEN}-1`);
    expect(SessionManager.getTokenGuest()).toBe(`${TOKEN}-1`);
    // The different intent would show up in a second request; the single recorded one proves that
    // this call was answered from storage.
    await expect(GuestCartToken.ensure({ intent: 'again' })).resolves.toBe(`${TOKEN}-1`);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers['x-zunmobile-intent']).toBe('btn-add:click;1;pdp');
    expect(tokenRequests()[0].body).toBe('');
  });

  it('sends no intent header when the caller has none', async () => {
    newCartsAnswer(0);
    await GuestCartToken.ensure();
    expect(tokenRequests()[0].headers).not.toHaveProperty('x-zunmobile-intent');
  });

  it("shares one token request among callers that start together, with the first caller's intent", async () => {
    newCartsAnswer();
    // The three calls run without yielding in between, and the first puts its flight in the map
    // before it returns. The other two find it there and join, so their own intents are dropped.
    const tokens = await Promise.all([
      GuestCartToken.ensure({ intent: 'first' }),
      GuestCartToken.ensure({ intent: 'second' }),
      GuestCartToken.ensure(),
    ]);
    expect(tokens).toEqual([`${TOKEN}-1`, `${TOKEN}-1`, `${TOKEN}-1`]);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers['x-zunmobile-intent']).toBe('first');
  });

  // These answers fail at different points: the 500 in the request itself, the bare word in
  // JSON.parse, and the object and the number in the check for a string, although both are valid
  // JSON.
  it.each([
    ['a failed request', { status: 500, body: { message: 'Internal error' } }],
    ['a JSON object', { body: { token: TOKEN } }],
    ['an empty JSON text', { body: '""' }],
    ['a bare word that is not JSON', { body: TOKEN }],
    ['a JSON number', { body: '12345' }],
    ['an empty body', {}],
  ])('fails every waiting caller and stores nothing on %s', async (_name, answer) => {
    server.route(NEW_CART, { ...answer, delayMs: 20 });
    // allSettled shows the outcome of all three callers, where Promise.all would stop at the first
    // rejection. Without a signal they wait on the flight's own promise.
    const outcomes = await Promise.allSettled([
      GuestCartToken.ensure(),
      GuestCartToken.ensure(),
      GuestCartToken.ensure(),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(tokenRequests()).toHaveLength(1);
    expect(SessionManager.getTokenGuest()).toBeNull();
    // The failed flight is forgotten: the next operation asks again.
    newCartsAnswer(0);
    await expect(GuestCartToken.ensure()).resolves.toBe(`${TOKEN}-1`);
  });

  it.each([
    ['a JSON object', { token: TOKEN }],
    ['an empty JSON text', '""'],
    ['a bare word that is not JSON', TOKEN],
  ])('an answer of %s is told to the shopper as a type-cast failure', async (_name, body) => {
    server.route(NEW_CART, { body });
    // The catch turns the rejection into a value to inspect. If ensure resolved instead, the token
    // string would land here and fail the next check.
    const error = await GuestCartToken.ensure().catch((e: unknown) => e);
    expect(isTypeCastError(error)).toBe(true);
  });

  it('fails callers that can leave as well when the token request fails', async () => {
    server.route(NEW_CART, { status: 500, body: { message: 'Internal error' }, delayMs: 20 });
    // With a signal, join wraps the flight in a promise of its own, so a failure has to be passed
    // on by a separate handler. The signals here never fire, which leaves that handler as the one
    // way to settle.
    const outcomes = await Promise.allSettled([
      GuestCartToken.ensure({ signal: new AbortController().signal }),
      GuestCartToken.ensure({ signal: new AbortController().signal }),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(tokenRequests()).toHaveLength(1);
  });

  it("a caller that leaves is rejected with its signal's reason", async () => {
    newCartsAnswer(60);
    const leaving = new AbortController();
    const gone = GuestCartToken.ensure({ signal: leaving.signal });
    // This caller has no signal, so it can't leave. The waiters go from 2 to 1 on the abort, and
    // the request carries on.
    const staying = GuestCartToken.ensure();
    const reason = new Error('screen closed');
    leaving.abort(reason);
    await expect(gone).rejects.toBe(reason);
    await expect(staying).resolves.toBe(`${TOKEN}-1`);
  });

  it('on the phone, whose abort signals carry no reason, a leaving caller is rejected with an abort error', async () => {
    newCartsAnswer(60);
    const closed = new PhoneAbortController();
    closed.abort();
    // The signal is aborted but has no reason, so abortReason falls back to a plain Error with the
    // message "aborted". The rejection comes before a flight is started, hence no request.
    await expect(GuestCartToken.ensure({ signal: closed.signal })).rejects.toThrow('aborted');
    expect(server.requests).toHaveLength(0);
    const leaving = new PhoneAbortController();
    const gone = GuestCartToken.ensure({ signal: leaving.signal });
    const staying = GuestCartToken.ensure();
    // Here the same fallback is reached through the listener that join added, after the flight has
    // begun.
    leaving.abort();
    await expect(gone).rejects.toThrow('aborted');
    await expect(staying).resolves.toBe(`${TOKEN}-1`);
  });

  it('keeps the shared request for the callers that stay when one of them leaves', async () => {
    const carts = heldNewCarts();
    const leaving = new AbortController();
    const gone = GuestCartToken.ensure({ signal: leaving.signal });
    const staying = GuestCartToken.ensure({ signal: new AbortController().signal });
    // Waits until the POST has reached the server, so the caller leaves a request that is really
    // under way.
    await until(() => tokenRequests().length === 1, 'the token request');
    leaving.abort();
    // An abort without an argument gets the platform's default reason, whose name is AbortError.
    await expect(gone).rejects.toMatchObject({ name: 'AbortError' });
    carts.openGates();
    await expect(staying).resolves.toBe(`${TOKEN}-1`);
    expect(tokenRequests()).toHaveLength(1);
    expect(SessionManager.getTokenGuest()).toBe(`${TOKEN}-1`);
  });

  it('stops the token request when every caller has left, and stores nothing', async () => {
    const carts = heldNewCarts();
    // One signal for both callers: its abort runs both listeners in turn, the waiters go 2, 1, 0,
    // and the second listener aborts the request.
    const screen = new AbortController();
    const first = GuestCartToken.ensure({ signal: screen.signal });
    const second = GuestCartToken.ensure({ signal: screen.signal });
    await until(() => tokenRequests().length === 1, 'the token request');
    screen.abort();
    await expect(Promise.allSettled([first, second])).resolves.toMatchObject([
      { status: 'rejected' },
      { status: 'rejected' },
    ]);
    // The server sees the client go; the answer it then sends reaches no one and stores nothing.
    await until(() => server.open === 0, 'the server to see the client go');
    carts.openGates();
    // The held handler must finish before storage is checked; otherwise a late write of the token
    // could slip in after the assertion.
    await server.settled();
    expect(SessionManager.getTokenGuest()).toBeNull();
  });

  it('a caller that has already left starts no cart: the next caller makes it, with its own intent', async () => {
    newCartsAnswer(0);
    const closed = new AbortController();
    closed.abort();
    // The aborted signal is tested before the map is looked at, so "closed-screen" doesn't become
    // the intent of a flight that the next caller would join.
    await expect(GuestCartToken.ensure({ intent: 'closed-screen', signal: closed.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    await expect(GuestCartToken.ensure({ intent: 'next' })).resolves.toBe(`${TOKEN}-1`);
    expect(tokenRequests().map((r) => r.headers['x-zunmobile-intent'])).toEqual(['next']);
  });

  it('an empty stored token is no token: a cart is made', async () => {
    await SessionManager.setTokenGuest('');
    newCartsAnswer(0);
    await expect(GuestCartToken.ensure()).resolves.toBe(`${TOKEN}-1`);
    expect(tokenRequests()).toHaveLength(1);
  });

  // Both flights use the same key. When the last caller leaves, the first flight is taken out of
  // the map and aborted, and its promise rejects a little later. That late clean-up removes an
  // entry only if it is still the same flight; without the comparison it would delete the second
  // one.
  it('a stopped flight that settles late leaves the newer flight to its callers: one more cart, not two', async () => {
    const carts = heldNewCarts();
    const leaving = new AbortController();
    const stopped = GuestCartToken.ensure({ signal: leaving.signal });
    await until(() => tokenRequests().length === 1);
    leaving.abort();
    await expect(stopped).rejects.toMatchObject({ name: 'AbortError' });
    const second = GuestCartToken.ensure({ intent: 'second' });
    // the second POST reaches the server only after the stopped flight's own abort has settled
    await until(() => tokenRequests().length === 2);
    // Joins the second flight if that is still in the map. Had it been removed, this call would
    // send a third POST with the intent "third".
    const third = GuestCartToken.ensure({ intent: 'third' });
    carts.openGates();
    // The stopped request took number 1 on arrival, so the cart shared by the two remaining
    // callers is number 2.
    await expect(Promise.all([second, third])).resolves.toEqual([`${TOKEN}-2`, `${TOKEN}-2`]);
    expect(tokenRequests().map((r) => r.headers['x-zunmobile-intent'] ?? null)).toEqual([null, 'second']);
    expect(SessionManager.getTokenGuest()).toBe(`${TOKEN}-2`);
  });

  it('writes the new token into no record, log line or crash event', async () => {
    const sinks = recordingSinks();
    recordNetwork(sinks);
    newCartsAnswer(0);
    await GuestCartToken.ensure({ intent: 'x' });
    // Makes sure that something was recorded at all; with empty sinks the check below would pass
    // without proving anything.
    expect(sinks.diagnostics.length + sinks.debugLines.length + sinks.crashEvents.length).toBeGreaterThan(0);
    expect(sinks.everything()).not.toContain(TOKEN);
  });
});

describe('GuestCartToken.isGone', () => {
  // Just a 404 counts as gone. On other failures the answer is false, so guestCartCall rethrows
  // the operation's own error and the guest keeps the cart.
  it.each([
    ['gone when the totals read answers 404', { status: 404, body: { message: 'No such entity with cartId' } }, true],
    ['there when the totals read answers', { body: { grand_total: 0 } }, false],
    ['not known to be gone on a server error', { status: 500, body: { message: 'x' } }, false],
    ['not known to be gone on a 401', { status: 401, body: { message: 'x' } }, false],
  ])('takes the cart as %s', async (_name, answer, gone) => {
    server.route(`GET /rest/V1/guest-carts/${TOKEN}/totals`, answer);
    await expect(GuestCartToken.isGone(TOKEN)).resolves.toBe(gone);
  });

  it('asks nothing for a caller that has already left, and does not call the cart gone', async () => {
    // The route would answer 404 and so give true. A result of false with no recorded request
    // shows that the aborted signal stopped the read first.
    server.route(`GET /rest/V1/guest-carts/${TOKEN}/totals`, { status: 404, body: { message: 'x' } });
    const closed = new AbortController();
    closed.abort();
    await expect(GuestCartToken.isGone(TOKEN, closed.signal)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('GuestCartToken.replaceStale', () => {
  it('makes one new cart for every operation that found the same cart gone', async () => {
    await SessionManager.setTokenGuest('staleToken0000000');
    newCartsAnswer();
    // The stale token stays in storage until the new one is written, so both calls see it
    // unchanged and meet in the flight keyed by it. The first caller's intent is the one sent.
    const tokens = await Promise.all([
      GuestCartToken.replaceStale('staleToken0000000', { intent: 'a' }),
      GuestCartToken.replaceStale('staleToken0000000', { intent: 'b' }),
    ]);
    expect(tokens).toEqual([`${TOKEN}-1`, `${TOKEN}-1`]);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers['x-zunmobile-intent']).toBe('a');
    expect(SessionManager.getTokenGuest()).toBe(`${TOKEN}-1`);
  });

  it('with no token stored makes a cart, as a first operation does', async () => {
    newCartsAnswer(0);
    // The stale token can't be compared with anything here, so the call goes through ensure and
    // shares the flight of a guest's first cart.
    await expect(GuestCartToken.replaceStale('staleToken0000000', { intent: 'a' })).resolves.toBe(`${TOKEN}-1`);
    expect(tokenRequests()).toHaveLength(1);
    expect(SessionManager.getTokenGuest()).toBe(`${TOKEN}-1`);
  });

  it('hands out the token that already replaced the stale one', async () => {
    await SessionManager.setTokenGuest('freshToken0000000');
    // The stored token differs from the stale one, so another operation has already replaced it.
    // An operation that learns of the loss late takes that cart and makes no second one.
    await expect(GuestCartToken.replaceStale('staleToken0000000')).resolves.toBe('freshToken0000000');
    expect(server.requests).toHaveLength(0);
  });
});

describe('GuestCartToken.clear', () => {
  it('forgets the stored token, so the next guest operation makes a new cart', async () => {
    await SessionManager.setTokenGuest(TOKEN);
    await GuestCartToken.clear();
    expect(SessionManager.getTokenGuest()).toBeNull();
    newCartsAnswer(0);
    // The "-1" ending tells the new cart's token apart from the one stored at the start, so the
    // old value can't pass for it.
    await expect(GuestCartToken.ensure()).resolves.toBe(`${TOKEN}-1`);
  });
});
