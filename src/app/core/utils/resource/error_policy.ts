import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { notices } from '@/app/core/navigation/notices';
import { DebugLog } from '@/app/core/network/debug_log';
import { type Failure, NO_STATUS_CODE } from '@/app/core/network/failure';
import { parseTransportError } from '@/app/core/network/parse_transport_error';
import { authorizationSentWith, isBadResponse } from '@/app/core/network/transport_error';
import { hookSlot } from '@/app/core/start/hook_slot';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import type { Rx } from './rx';
import { States } from './states';

export const ROUTE_LOGIN = '/login';
export const ROUTE_HOME = '/home';
export const ROUTE_CART = '/cart';
export const ROUTE_MAINTENANCE = '/maintenance';
/** The pause between the guest's dialog button and the move to the home screen. */
export const GUEST_HOME_DELAY_MS = 500;

/** What the policy does to the world; the app's by default, a recorder in tests. */
export interface ErrorPolicyEnv {
  debug(line: string): void;
  showToast(message: string): void;
  /** Completes when the dialog has closed, by its button or by anything else (a stack reset). */
  showInfoDialog(options: { title: string; desc: string; onPressed: () => void }): Promise<void> | void;
  currentRoute(): string | undefined;
  /** Pushes a route and completes with the result it closes with. */
  openRoute(name: typeof ROUTE_LOGIN): Promise<unknown>;
  /** Replaces the whole stack with the route. */
  replaceAll(name: typeof ROUTE_HOME | typeof ROUTE_MAINTENANCE): void;
  logout(): Promise<void>;
  customerToken(): string | null | undefined;
  nextTurn(run: () => void): void;
  delay(ms: number): Promise<void>;
}

/**
 * What the screens behind a forced log-in do once the log-in screen closes. Core never
 * imports a screen: start-up fills these with calls into the screens open at that moment.
 */
export interface LoginReturnHooks {
  /** `AccountController.init`. */
  reloadAccount?(): void;
  /** `HomeController.setCurrentBottomNavigation`. */
  selectBottomTab?(title: string): void;
  /** `CartController.init`. */
  reloadCart?(): void;
}

const appEnv: ErrorPolicyEnv = {
  debug: (line) => DebugLog.write(line),
  showToast: (message) => notices().showToast(message),
  showInfoDialog: (options) => notices().showInfoDialog(options),
  currentRoute: () => Nav.currentRoute,
  openRoute: (name) => Nav.toNamed(name),
  replaceAll: (name) => Nav.offAllNamed(name),
  logout: () => SessionManager.logout(),
  customerToken: () => SessionManager.getTokenCustomer(),
  nextTurn: (run) => {
    setTimeout(run, 0);
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let env: ErrorPolicyEnv = appEnv;
const loginReturn = hookSlot<LoginReturnHooks>('LoginReturnHooks');
// NOTE: several requests of one screen often fail with 401 together: one log-in screen and
// one guest dialog, not one per request.
let loginPending = false;
let guestDialogOpen = false;

/** A value-type decoding failure of kind "kind" (a value of the wrong JSON kind, a missing required one). */
export function isTypeCastError(error: unknown): boolean {
  if (error instanceof ValueDecodeError) return error.kind === 'kind';
  return String(error).includes('in type cast');
}

function isLoggedInCustomer(): boolean {
  try {
    const token = env.customerToken();
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/** The request was sent with the stored customer's own token (not an older one, an admin's or none). */
function carriedCurrentToken(error: unknown): boolean {
  try {
    const token = env.customerToken();
    return typeof token === 'string' && token !== '' && authorizationSentWith(error) === `Bearer ${token}`;
  } catch {
    return false;
  }
}

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    env.debug(`error policy: ${what} failed: ${String(error)}`);
  }
}

function afterLogin(fromRoute: string | undefined, result: unknown): void {
  const hooks = loginReturn.get() ?? {};
  if (fromRoute === ROUTE_HOME) {
    if (result === true) hooks.reloadAccount?.();
    else hooks.selectBottomTab?.(tr('bottom_title_shop'));
  } else if (fromRoute === ROUTE_CART) {
    if (result === true) hooks.reloadCart?.();
  }
}

function sessionEnded(): void {
  env.logout().catch((e: unknown) => env.debug(`error policy: logout failed: ${String(e)}`));
  const fromRoute = env.currentRoute();
  if (loginPending) return;
  loginPending = true;
  env.nextTurn(() => {
    if (env.currentRoute() === ROUTE_LOGIN) {
      loginPending = false;
      return;
    }
    let closed: Promise<unknown>;
    try {
      closed = env.openRoute(ROUTE_LOGIN);
    } catch (error) {
      loginPending = false;
      env.debug(`error policy: opening ${ROUTE_LOGIN} failed: ${String(error)}`);
      return;
    }
    closed
      .then((result) => {
        loginPending = false;
        guarded('the return from the log-in', () => afterLogin(fromRoute, result));
      })
      .catch((error: unknown) => {
        loginPending = false;
        env.debug(`error policy: ${ROUTE_LOGIN} failed: ${String(error)}`);
      });
  });
}

function guestSessionEnded(message: string): void {
  if (guestDialogOpen) return;
  guestDialogOpen = true;
  const closed = env.showInfoDialog({
    title: 'Oops...',
    desc: message,
    onPressed: () => {
      guestDialogOpen = false;
      // NOTE: the move waits for the log-out too, so the home screen never starts on the old session.
      const loggedOut = env.logout().catch((e: unknown) => env.debug(`error policy: logout failed: ${String(e)}`));
      void Promise.all([loggedOut, env.delay(GUEST_HOME_DELAY_MS)]).then(() =>
        guarded(`opening ${ROUTE_HOME}`, () => env.replaceAll(ROUTE_HOME)),
      );
    },
  });
  // NOTE: however the dialog goes (its button, a stack reset, a back), the next guest 401 is handled.
  closed
    ?.catch((e: unknown) => env.debug(`error policy: the guest dialog failed: ${String(e)}`))
    .finally(() => {
      guestDialogOpen = false;
    });
}

/** The message and code a failure publishes. */
export function errorStateOf(failure: Failure): { message: string; code: number } {
  const message =
    failure.message === undefined
      ? tr('error_default')
      : failure.status === undefined
        ? failure.message
        : `${failure.message} [${failure.status}]`;
  return { message, code: failure.status ?? NO_STATUS_CODE };
}

/** What the request that failed was: `change` for one that changes the store's data (a cart edit). */
export interface FailedRequestKind {
  change?: boolean;
}

/** The text of a customer's ended session; a change the store refused says it was not applied. */
function sessionEndedText(kind: FailedRequestKind): string {
  const ended = tr('error_session_ended');
  return kind.change ? `${ended}. ${tr('error_change_not_applied')}` : ended;
}

/**
 * The one app-wide reaction to a failed request: a toast, then the log-out on 401, the
 * maintenance screen above 500, otherwise the ERROR state with the message and code.
 */
export const ErrorPolicy = {
  handle<T>(error: unknown, result: Rx<States<T>>, kind: FailedRequestKind = {}): void {
    let published = false;
    const publish = (message: string, code: number) => {
      published = true;
      result.value = States.ERROR<T>(message, { code });
    };
    let fallback = { message: tr('error_default'), code: NO_STATUS_CODE };
    try {
      env.debug(String(error));
      const failure = parseTransportError(error);
      const { message, code } = errorStateOf(failure);
      fallback = { message, code };
      const atLogin = env.currentRoute() === ROUTE_LOGIN;
      const bad = isBadResponse(error);
      if (bad && !atLogin && code === 401 && (loginPending || (isLoggedInCustomer() && carriedCurrentToken(error)))) {
        // NOTE: the customer's session ended (a later 401 of the same screen finds the token already
        // cleared): the shopper reads that, and the server's text only goes to the log.
        const ended = sessionEndedText(kind);
        fallback = { message: ended, code };
        env.showToast(ended);
        if (!loginPending) sessionEnded();
        publish(ended, code);
        return;
      }
      // NOTE: the shopper reads the message itself, never the name of an error class.
      env.showToast(isTypeCastError(error) ? tr('error_error_type_cast') : message);

      if (bad && !atLogin) {
        if (code === 401 && !isLoggedInCustomer()) {
          guestSessionEnded(message);
          return;
        } else if (code === 401 && !carriedCurrentToken(error)) {
          // NOTE: a 401 of a request sent with another token (before this log-in, an admin or
          // a maps request) says nothing of the current customer's session.
        } else if (code > 500) {
          env.replaceAll(ROUTE_MAINTENANCE);
          return;
        }
      }
      publish(message, code);
    } catch (policyError) {
      env.debug(`error policy failed: ${String(policyError)}`);
      // NOTE: a broken step never leaves the screen loading for ever.
      if (!published) publish(fallback.message, fallback.code);
    }
  },

  /** Start-up names what reloads the screens behind a forced log-in. */
  setLoginReturnHooks(next: LoginReturnHooks): void {
    loginReturn.set({ ...loginReturn.get(), ...next });
  },

  loginReturnHooks(): LoginReturnHooks {
    return loginReturn.get() ?? {};
  },

  /** Tests: run the policy against a recorder. */
  setEnv(next: Partial<ErrorPolicyEnv>): void {
    env = { ...appEnv, ...next };
  },

  /** Tests: the app's world, no hooks, nothing pending. */
  reset(): void {
    env = appEnv;
    loginReturn.clear();
    loginPending = false;
    guestDialogOpen = false;
  },
};
