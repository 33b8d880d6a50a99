import { setLocale } from '@/app/core/i18n/translator';
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { sendOperation } from '@/app/core/network/rest_service';
import { SessionManager } from '@/app/core/storage/session_manager';
import { int } from '@/app/core/value_type/value_kind';
import { field, valueType } from '@/app/core/value_type/value_type';

import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Rx } from '@/app/core/utils/resource/rx';
import { States } from '@/app/core/utils/resource/states';
import { recordingSinks, recordNetwork, setUpStore, stopRecordingNetwork } from '@/test_support/network_recorder';
import type { CannedAnswer, LocalHttpServer } from '@/test_support/local_http_server';

// What the error policy's test files share: a recorder of every step the policy takes, and ways to run it.

const Count = valueType('Count', { n: field('n', int) });

/** What the policy did, as its recorder saw it. */
export interface World {
  route: string | undefined;
  toasts: string[];
  dialogs: { title: string; desc: string; onPressed: () => void; closeOtherwise: () => void }[];
  opened: string[];
  replaced: string[];
  logouts: number;
  loginResult: unknown;
  hooks: string[];
  delays: number[];
}

const freshWorld = (): World => ({
  route: '/home',
  toasts: [],
  dialogs: [],
  opened: [],
  replaced: [],
  logouts: 0,
  loginResult: undefined,
  hooks: [],
  delays: [],
});

export type PolicyEnv = Parameters<typeof ErrorPolicy.setEnv>[0];

/**
 * Each test starts on the home screen with a fresh recorder as the policy's steps and return hooks;
 * `world` is the same object throughout, its fields new for each test.
 */
export function setUpErrorPolicyWorld(server: () => LocalHttpServer) {
  const world = freshWorld();
  beforeEach(async () => {
    server().reset();
    await setUpStore(server().baseUrl);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    recordNetwork(recordingSinks(), { timeoutMs: 150 });
    Object.assign(world, freshWorld());
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: (m) => world.toasts.push(m),
      showInfoDialog: (o) =>
        new Promise<void>((closed) => {
          world.dialogs.push({
            ...o,
            onPressed: () => {
              o.onPressed();
              closed();
            },
            closeOtherwise: () => closed(),
          });
        }),
      currentRoute: () => world.route,
      openRoute: async (name) => {
        world.opened.push(name);
        return world.loginResult;
      },
      replaceAll: (name) => world.replaced.push(name),
      logout: async () => {
        world.logouts++;
        await SessionManager.logout();
      },
      delay: async (ms) => {
        world.delays.push(ms);
      },
    });
    ErrorPolicy.setLoginReturnHooks({
      reloadAccount: () => world.hooks.push('AccountController.init'),
      selectBottomTab: (title) => world.hooks.push(`setCurrentBottomNavigation(${title})`),
      reloadCart: () => world.hooks.push('CartController.init'),
    });
  });

  afterEach(() => {
    ErrorPolicy.reset();
    stopRecordingNetwork();
  });

  const settle = () => server().settled();

  /** Runs one resource against `answer` and gives every state it published. */
  async function run(
    answer: CannedAnswer,
    options: { path?: string; typed?: boolean } = {},
  ): Promise<States<unknown>[]> {
    const path = options.path ?? '/rest/V1/thing';
    server().route(`GET ${path}`, answer);
    const client = new ApiClientModule();
    const resource = new NetworkOnlyResource<unknown>(() =>
      sendOperation(client, undefined, {
        method: 'GET',
        path,
        answer: options.typed === false ? Answer.untyped : Answer.value(Count),
      }),
    );
    const states: States<unknown>[] = [];
    resource.result.listen((s) => states.push(s));
    await resource.call();
    await settle();
    return states;
  }

  /** The policy with a recorder whose steps can be replaced, run on `error` directly; its log lines go to `lines`. */
  function handle(lines: () => string[], error: unknown, env: Partial<PolicyEnv> = {}): States<unknown> {
    ErrorPolicy.setEnv({
      debug: (line) => lines().push(line),
      showToast: (m) => world.toasts.push(m),
      currentRoute: () => world.route,
      openRoute: async (name) => {
        world.opened.push(name);
        return world.loginResult;
      },
      replaceAll: (name) => world.replaced.push(name),
      logout: async () => {
        world.logouts++;
      },
      nextTurn: (next) => next(),
      delay: async () => {},
      ...env,
    });
    const result = new Rx<States<unknown>>(States.LOADING());
    ErrorPolicy.handle(error, result);
    return result.value;
  }

  return { world, settle, run, handle };
}

export const last = (states: States<unknown>[]) => states[states.length - 1];

/** A 401 as axios reports it, for a request that carried `token` as its bearer. */
export const unauthorized = (token: string) => ({
  isAxiosError: true,
  name: 'AxiosError',
  message: 'Request failed with status code 401',
  config: { headers: { Authorization: `Bearer ${token}` } },
  response: { status: 401, statusText: 'Unauthorized', data: { message: 'x' }, headers: {} },
});
