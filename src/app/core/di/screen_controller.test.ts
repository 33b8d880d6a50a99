/** @jest-environment node */
import { observable, reaction, runInAction } from 'mobx';

import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { sendOperation } from '@/app/core/network/rest_service';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { ScreenController } from './screen_controller';

let server: LocalHttpServer;
// One server for all the tests. The 150 ms delays leave time to close the controller before the
// answer comes, and the stalled route does not answer at all.
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /fast': { body: { v: 'fast' } },
    'GET /late': { body: { v: 'late' }, delayMs: 150 },
    'GET /stalled': { stall: true },
    'GET /late-401': { status: 401, body: { message: "The consumer isn't authorized" }, delayMs: 150 },
    'GET /late-500': { status: 500, body: { message: 'Internal Error' }, delayMs: 150 },
  });
});
afterAll(() => server.close());

/**
 * The address is passed as a function because server is still unset when this line runs; beforeAll
 * fills it later.
 */
const { toasts } = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let routesOpened: string[];
beforeEach(() => {
  routesOpened = [];
  // Routes and toasts go into arrays instead of the app, so a test can show that an error had no
  // visible effect. nextTurn runs its callback at once, leaving no deferred step that could slip
  // past the checks.
  ErrorPolicy.setEnv({
    debug: () => {},
    showToast: (m) => toasts.push(m),
    currentRoute: () => '/home',
    openRoute: async (name) => {
      routesOpened.push(name);
    },
    replaceAll: (name) => {
      routesOpened.push(name);
    },
    nextTurn: (run) => run(),
    logout: async () => {},
  });
});

/**
 * Builds a resource that sends a real GET to the local server. The signal handed to the callback
 * goes on to sendOperation, and that link is what lets a close abort the request.
 */
function resourceOf(path: string): NetworkOnlyResource<unknown> {
  const client = new ApiClientModule();
  return new NetworkOnlyResource<unknown>((signal) =>
    sendOperation(client, undefined, { method: 'GET', path, answer: Answer.untyped }, {}, { signal }),
  );
}

/**
 * Gives the tests public ways into the load, loadOnce, watch, every and after methods of
 * ScreenController, and keeps what they deliver in event and seen.
 */
class SampleController extends ScreenController {
  readonly event = new InitializeEvent<unknown>();
  readonly seen: unknown[] = [];

  open(path: string): Promise<void> {
    return this.load(resourceOf(path), this.event);
  }

  openOnce(path: string): Promise<void> {
    return this.loadOnce(resourceOf(path), (data) => this.seen.push(data));
  }

  keep(stop: () => void): void {
    this.watch(stop);
  }

  tick(ms: number, run: () => void): void {
    this.every(ms, run);
  }

  later(ms: number, run: () => void): void {
    this.after(ms, run);
  }
}

describe('a screen controller', () => {
  it('fills its slot while open: loading, then success', async () => {
    const c = new SampleController();
    const states: Status[] = [];
    // The listener hears changes, not the state the slot starts in, so IDLE is missing from the
    // expected list.
    c.event.result.listen((s) => states.push(s.status));
    await c.open('/fast');
    expect(states).toEqual([Status.LOADING, Status.SUCCESS]);
    expect(c.event.result.value.data).toEqual({ v: 'fast' });
  });

  it('drops a late answer once closed: no state in the slot, no success callback', async () => {
    const c = new SampleController();
    const loading = c.open('/late');
    const once = c.openOnce('/late');
    // Holds before anything is awaited: load sets the slot to LOADING in the same turn as the
    // call.
    expect(c.event.result.value.status).toBe(Status.LOADING);
    c.onClose();
    // Both promises must resolve after the close; a rejection here would fail the test.
    await Promise.all([loading, once]);
    // The late answer has come (or its request was dropped) once this settles.
    await server.settled();
    expect(c.closed).toBe(true);
    // The slot keeps the last state it had while open, so LOADING, and not IDLE or an error, shows
    // that nothing was written after the close.
    expect(c.event.result.value.status).toBe(Status.LOADING);
    expect(c.seen).toEqual([]);
  });

  it.each([
    ['a customer 401', '/late-401'],
    ['a 500', '/late-500'],
  ])('lets %s answered after the close open no route and show no toast', async (_name, path) => {
    // With a customer token stored, the 401 row stands for a signed-in customer whose call is
    // refused.
    await SessionManager.setTokenCustomer('customer-token');
    const c = new SampleController();
    const loading = c.open(path);
    c.onClose();
    await loading;
    await server.settled();
    expect(routesOpened).toEqual([]);
    expect(toasts).toEqual([]);
    expect(c.event.result.value.status).toBe(Status.LOADING);
  });

  it('aborts the request on the wire, so the server sees the client go', async () => {
    const c = new SampleController();
    const loading = c.open('/stalled');
    // Waits until the server holds the connection. Closing earlier could stop the request before
    // it was sent, and the test would then show nothing about an abort.
    await until(() => server.open === 1, 'the request on the wire');
    c.onClose();
    // The server never answers: only the abort can settle the call.
    await loading;
    await until(() => server.open === 0, 'the server to see the client go');
    expect(c.event.result.value.status).toBe(Status.LOADING);
  });

  it('sends nothing once closed', async () => {
    const c = new SampleController();
    c.onClose();
    await c.open('/fast');
    await c.openOnce('/fast');
    // Both calls still resolve, but the server has recorded no request and the slot has not even
    // reached LOADING.
    expect(server.requests).toEqual([]);
    expect(c.event.result.value.status).toBe(Status.IDLE);
  });

  it('a load with no slot sends nothing', async () => {
    const c = new SampleController();
    // The cast gets past the declared types so that null can be passed where a slot belongs.
    await (c as unknown as { load: (r: unknown, e: unknown) => Promise<void> }).load(resourceOf('/fast'), null);
    expect(server.requests).toEqual([]);
  });

  it('stops its reactions, intervals and timers at the close', async () => {
    // Time is the subject here: a fake clock, so a busy machine cannot fire the timer before the close.
    jest.useFakeTimers();
    const c = new SampleController();
    const source = observable.box(0);
    const reacted: number[] = [];
    const ticks: number[] = [];
    let fired = false;
    // A MobX reaction does not run its effect for the starting value, so the 0 in the box is not
    // recorded and the change to 1 is the first entry.
    c.keep(
      reaction(
        () => source.get(),
        (v) => reacted.push(v),
      ),
    );
    c.tick(10, () => ticks.push(1));
    c.later(30, () => {
      fired = true;
    });
    runInAction(() => source.set(1));
    // At 25 ms the 10 ms interval has ticked twice, at 10 and 20, and the 30 ms timer is still
    // waiting, so the close meets one running interval and one pending timer.
    jest.advanceTimersByTime(25);
    c.onClose();
    const ticksAtClose = ticks.length;
    runInAction(() => source.set(2));
    // Moves the clock to 75 ms, past the timer's 30 and five further interval ticks, so anything
    // left running would show up in the checks.
    jest.advanceTimersByTime(50);
    // The real clock comes back before the checks, so a failing one cannot leave later tests on
    // the fake clock.
    jest.useRealTimers();
    expect(reacted).toEqual([1]);
    expect(ticksAtClose).toBeGreaterThan(0);
    expect(ticks).toHaveLength(ticksAtClose);
    expect(fired).toBe(false);
  });

  it('stops at once a reaction kept after the close', () => {
    const c = new SampleController();
    c.onClose();
    const stop = jest.fn();
    // Registering after the close must call the stop function straight away, since no later close
    // would come to do it.
    c.keep(stop);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
