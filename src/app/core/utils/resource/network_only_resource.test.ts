/** @jest-environment node */
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { sendOperation } from '@/app/core/network/rest_service';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { EventManagerExtension } from './event_manager_extension';
import { InitializeEvent, InitialRx } from './initialize_event';
import { NetworkOnlyResource } from './network_only_resource';
import { Rx } from './rx';
import { States } from './states';
import { Status } from './status';

/**
 * Assigned in beforeAll, so it may be read only inside callbacks that run later; at load time it
 * is still undefined.
 */
let server: LocalHttpServer;

// The 80 ms delay on /slow makes it answer after /fast even though it is sent first, which the
// overwrite test below depends on.
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /ok': { body: { v: 1 } },
    'GET /slow': { body: { v: 'slow' }, delayMs: 80 },
    'GET /fast': { body: { v: 'fast' } },
    'GET /bad': { status: 400, body: { message: 'no' } },
  });
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  // Passed as a function because this call runs while the file loads, before beforeAll has set
  // `server`; reading `server.baseUrl` directly here would throw.
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  // The absent-event test expects zero recorded requests, so none may carry over from an earlier
  // test.
  beforeEach: () => {
    server.reset();
  },
});

/**
 * Builds a fresh client and resource per call, so no listener or state leaks between tests.
 * Nothing is sent until `call()` invokes the closure.
 */
function resourceOf(path: string) {
  const client = new ApiClientModule();
  return new NetworkOnlyResource<unknown>(() =>
    sendOperation(client, undefined, { method: 'GET', path, answer: Answer.untyped }),
  );
}

describe('States and Status', () => {
  it('print their text forms', () => {
    expect(String(Status.LOADING)).toBe('Status.LOADING');
    // Missing data and code are held as undefined but print as null, and the empty message leaves
    // nothing between "message: " and the comma.
    expect(String(States.IDLE())).toBe('Resource(status: Status.IDLE, data: null, message: , code: null)');
    expect(String(States.SUCCESS([1, 2]))).toBe(
      'Resource(status: Status.SUCCESS, data: [1, 2], message: , code: null)',
    );
    expect(String(States.ERROR('x', { code: 909 }))).toBe(
      'Resource(status: Status.ERROR, data: null, message: x, code: 909)',
    );
    expect(Status.values.map(String)).toEqual(['Status.IDLE', 'Status.LOADING', 'Status.SUCCESS', 'Status.ERROR']);
  });

  // `toBe` compares identity, and each factory call constructs a new frozen object.
  it('have no value equality', () => {
    expect(States.LOADING()).not.toBe(States.LOADING());
  });
});

describe('Rx', () => {
  // The second 1 still arrives because the box's comparer reports every pair as different. `b` is
  // cancelled before 2 is set, so it ends at [1, 1] while `a` goes on to [1, 1, 2].
  it('hands every value to every listener in order, repeats included', () => {
    const rx = new Rx(0);
    const a: number[] = [];
    const b: number[] = [];
    rx.listen((v) => a.push(v));
    const stop = rx.listen((v) => b.push(v));
    rx.value = 1;
    rx.value = 1;
    stop();
    rx.value = 2;
    expect(a).toEqual([1, 1, 2]);
    expect(b).toEqual([1, 1]);
  });

  it('starts IDLE from the factory and in an event', () => {
    expect(InitialRx.create().value.status).toBe(Status.IDLE);
    expect(new InitializeEvent().result.value.status).toBe(Status.IDLE);
  });
});

describe('NetworkOnlyResource', () => {
  it('publishes LOADING at once, then SUCCESS with the mapped answer', async () => {
    const client = new ApiClientModule();
    const resource = new NetworkOnlyResource<number, { v: number }>(
      () =>
        sendOperation(client, undefined, { method: 'GET', path: '/ok', answer: Answer.untyped }) as Promise<{
          v: number;
        }>,
      async (answer) => answer.v * 10,
    );
    expect(resource.result.value.status).toBe(Status.IDLE);
    // Not awaited on purpose: `call()` sets LOADING synchronously before its first await, so the
    // next line can see it. The mapping then turns v = 1 into 10.
    const done = resource.call();
    expect(resource.result.value.status).toBe(Status.LOADING);
    await done;
    expect(resource.result.value).toMatchObject({ status: Status.SUCCESS, data: 10 });
  });

  // A finished resource can be run again, since only an abort blocks `call()`. The listener stays
  // attached across both runs and so hears two full cycles.
  it('starts over at LOADING when called again', async () => {
    const resource = resourceOf('/ok');
    const seen: Status[] = [];
    resource.result.listen((s) => seen.push(s.status));
    await resource.call();
    await resource.call();
    expect(seen).toEqual([Status.LOADING, Status.SUCCESS, Status.LOADING, Status.SUCCESS]);
  });

  // The mapping throws synchronously inside the try block of `run()`, so it ends in the same catch
  // as a failed request. `call()` still resolves, which is why the plain await below does not
  // throw.
  it('turns a failing mapping into the error policy', async () => {
    const resource = new NetworkOnlyResource(
      async () => 1,
      () => {
        throw new RangeError('bad map');
      },
    );
    await resource.call();
    expect(toasts).toEqual(['Something went wrong..']);
    expect(resource.result.value).toMatchObject({ status: Status.ERROR, code: 909 });
  });
});

describe('EventManagerExtension', () => {
  it('copies every state into the event', async () => {
    const event = new InitializeEvent<unknown>();
    const seen: Status[] = [];
    // Listening reports only later changes, so the slot's initial IDLE is not in `seen`. LOADING
    // is there because `addEvent` attaches its copying listener before it calls the resource.
    event.result.listen((s) => seen.push(s.status));
    await EventManagerExtension.addEvent(resourceOf('/ok'), event);
    expect(seen).toEqual([Status.LOADING, Status.SUCCESS]);
    expect(event.result.value.data).toEqual({ v: 1 });
  });

  // The second case has the right shape and satisfies the type checker, but it is no
  // `InitializeEvent` instance, and the guard tests the class.
  it.each([
    ['absent', undefined],
    ['another object', { result: InitialRx.create() }],
  ])('never sends the request when the event is %s', async (_name, event) => {
    const resource = resourceOf('/ok');
    await EventManagerExtension.addEvent(resource, event);
    expect(server.requests).toHaveLength(0);
    // `call()` publishes LOADING first, so a state still at IDLE shows that it was never reached.
    expect(resource.result.value.status).toBe(Status.IDLE);
  });

  // Both resources write into one slot, and nothing ranks them by start time. The slot sees
  // LOADING twice, then the fast SUCCESS, then the slow one, so the last to finish wins.
  it('lets an older resource that finishes later overwrite the event', async () => {
    const event = new InitializeEvent<unknown>();
    const slow = EventManagerExtension.addEvent(resourceOf('/slow'), event);
    const fast = EventManagerExtension.addEvent(resourceOf('/fast'), event);
    await Promise.all([slow, fast]);
    expect(event.result.value.data).toEqual({ v: 'slow' });
  });

  // The 400 answer ends in an ERROR state, which the listener skips, so `got` keeps one entry. The
  // failure shows up only as the toast, made of the body's message and the status.
  it('calls back once per success and never for a failure', async () => {
    const got: unknown[] = [];
    await EventManagerExtension.addEventOnce(resourceOf('/ok'), (data) => got.push(data));
    await EventManagerExtension.addEventOnce(resourceOf('/bad'), (data) => got.push(data));
    expect(got).toEqual([{ v: 1 }]);
    expect(toasts).toEqual(['no [400]']);
  });

  // The listener runs inside the assignment of the SUCCESS state. Were the throw not caught there,
  // it would escape into the catch of `run()` and be handled as a failed request, replacing
  // SUCCESS.
  it('keeps a failing success callback out of the error policy', async () => {
    const resource = resourceOf('/ok');
    await EventManagerExtension.addEventOnce(resource, () => {
      throw new Error('caller bug');
    });
    expect(toasts).toEqual([]);
    expect(resource.result.value.status).toBe(Status.SUCCESS);
  });
});
