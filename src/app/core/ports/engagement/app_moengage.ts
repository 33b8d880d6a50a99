import { readBuildSettings } from '@/app/core/config/build_settings';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { hookSlot } from '@/app/core/start/hook_slot';
import { UserAgent } from '@/app/core/utils/user_agent';

import type { EngagementAction, EngagementValue, SelfHandledCampaign } from './types';

/** The payload key sent as a date-time property. */
const DATE_KEY = 'attrDate';

/** The shopper's choice in the self-handled message dialog. */
export enum SelfHandledActions {
  Shown = 'Shown',
  Clicked = 'Clicked',
  Dismissed = 'Dismissed',
}

/** http, https and "www." addresses; an address in the app's own scheme is not one. */
const ADDRESS =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

function isScalar(value: unknown): boolean {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}

// NOTE: the service takes lists whose entries share one type (a product's category names); a mixed or
// empty list is skipped like any other value it does not take.
function isAccepted(value: unknown): value is EngagementValue {
  if (!Array.isArray(value)) return isScalar(value);
  return value.length > 0 && value.every((entry) => isScalar(entry) && typeof entry === typeof value[0]);
}

function pairsText(pairs: Record<string, unknown>): string {
  return `{${Object.entries(pairs)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

function actionText(action: EngagementAction): string {
  if (action.kind === 'navigation') {
    return (
      `actionType: ${action.actionType}, navigationType: ${action.navigationType}, ` +
      `navigationUrl: ${action.navigationUrl}, keyValuePair: ${pairsText(action.keyValuePairs)}`
    );
  }
  return `actionType: ${action.actionType}, keyValuePair: ${pairsText(action.keyValuePairs)}`;
}

/** Where a tapped message's address goes (the deep-link rules parse it); filled by the layer that owns routing. */
const linkAction = hookSlot<(link: string) => void | Promise<void>>('EngagementLinkAction');

/** Asks the shopper which self-handled status to report; none (dismissed) reports nothing. */
export type SelfHandledDialog = () => Promise<SelfHandledActions | undefined>;

// NOTE: core draws nothing: start-up fills this with the UI layer's dialog.
const selfHandledDialog = hookSlot<SelfHandledDialog>('SelfHandledDialog');

function warnMissing(setting: string): void {
  // NOTE: only the setting's name: its value is never written anywhere.
  console.warn(`Engagement: build setting ${setting} is not set; the SDK stays off`);
}

/** The engagement sink and the SDK's set-up; every SDK call goes through the engagement port. */
export const AppMoengage = {
  /** Registers the in-app handlers and starts the SDK with the app id of the build settings. */
  initMoeApp(): void {
    const appId = readBuildSettings().moEngageAppId;
    if (!appId) {
      warnMissing('ZUN_MOENGAGE_APP_ID');
      return;
    }
    getPorts().engagement.initialize(appId, {
      onInAppClick: (action, payload) => AppMoengage._onInAppClick(action, payload),
      onInAppShown: (payload) => AppMoengage._onInAppShown(payload),
      onInAppDismiss: (payload) => AppMoengage._onInAppDismiss(payload),
      onInAppSelfHandle: (campaign) => void AppMoengage._onInAppSelfHandle(campaign),
      onPushClick: (payload) => AppMoengage._onInAppClickPush(payload),
    });
  },

  /** Enables the SDK for one user, in the SDK's order; waits only for the push token. */
  async initMoengage(uniqueId: string): Promise<void> {
    const { engagement, push } = getPorts();
    engagement.passFcmPushToken((await push.pushToken().catch(() => null)) ?? '');
    engagement.pushPermissionResponse(await push.hasPermission().catch(() => false));
    engagement.enableAndroidIdTracking();
    engagement.enableAdIdTracking();
    engagement.enableDeviceIdTracking();
    engagement.enableDataTracking();
    const pushKitId = readBuildSettings().pushKitId;
    if (pushKitId) engagement.passPushKitPushToken(pushKitId);
    else warnMissing('ZUN_PUSH_KIT_ID');
    engagement.enableSdk();
    engagement.setUniqueId(uniqueId);
  },

  /** The unique id (the mobile number), then the attributes in the SDK's order. */
  async initMoengageUser(user: {
    city: string;
    email: string;
    firstName: string;
    gender?: number | null;
    lastName: string;
    memberLevel: string;
    memberCode: string;
    mobileNumber: string;
    points: string;
  }): Promise<void> {
    const { engagement } = getPorts();
    const gender = ({ 1: 'M', 2: 'F', 3: 'U' } as Record<number, string>)[user.gender ?? 0] ?? '';
    const memberCode = user.memberCode === 'W001XXXXXX' ? '' : user.memberCode;
    engagement.setUniqueId(user.mobileNumber);
    const attributes: [string, string][] = [
      ['first_name', user.firstName],
      ['last_name', user.lastName],
      ['name', `${user.firstName} ${user.lastName}`],
      ['email', user.email],
      ['mobile_number', user.mobileNumber],
      ['city', user.city],
      ['member_level', user.memberLevel],
      ['member_code', memberCode],
      ['gender', gender],
      ['points', user.points],
    ];
    for (const [name, value] of attributes) engagement.setUserAttribute(name, value);
  },

  /**
   * Tracks one event with the payload plus the four device properties. Values the service does
   * not take are skipped; a failure is only logged, never reaches the caller.
   */
  async addEvent(name: string, options: { payload?: Record<string, unknown> } = {}): Promise<void> {
    const properties: Record<string, EngagementValue> = {};
    const dates: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.payload ?? {})) {
      if (key === DATE_KEY && typeof value === 'string') dates[key] = value;
      else if (isAccepted(value)) properties[key] = value;
    }
    properties.x_zunm_device = UserAgent.device;
    properties.x_zunm_os_name = 'Android';
    properties.x_zunm_os_version = UserAgent.osVersion;
    properties.x_zunm_app_version = `ZUNMobile/${AppGlobals.packageVersion ?? ''}`;
    try {
      await getPorts().engagement.trackEvent(name, properties, dates);
    } catch (error) {
      console.warn(`Could not track ${name}`, error);
    }
    // NOTE: the whole payload is written out for the developer only: a release build spends no
    // time on the text and keeps the shopper's data out of the console.
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.log(`TRIGGED EVENT NAME: ${name} , PAYLOAD : ${JSON.stringify({ ...properties, ...dates })}`);
    }
  },

  voidSetAtrCity(city: string): void {
    getPorts().engagement.setUserAttribute('city', city);
  },

  initSetAlias(alias: string): void {
    getPorts().engagement.setAlias(alias);
  },

  initSetAppStatusInstall(): void {
    getPorts().engagement.setAppStatus('install');
  },

  initSetAppStatusUpdate(): void {
    getPorts().engagement.setAppStatus('update');
  },

  /** A pending in-app message, then a pending nudge. */
  openInApp(): void {
    const { engagement } = getPorts();
    engagement.showInApp();
    engagement.showNudge();
  },

  async logout(): Promise<void> {
    getPorts().engagement.logout();
  },

  /** Where a message's address is routed; the deep-link layer sets it. */
  setLinkAction(action: (link: string) => void | Promise<void>): void {
    linkAction.set(action);
  },

  /** The dialog that asks for a self-handled message's status; the UI layer sets it. */
  setSelfHandledDialog(dialog: SelfHandledDialog): void {
    selfHandledDialog.set(dialog);
  },

  /** Routes the first address of the action's text form; the SDK's context is reset in every case. */
  _onInAppClick(action: EngagementAction | undefined, payload: unknown): void {
    console.log('MoEngage in-app click', payload);
    try {
      const text = action ? actionText(action) : '';
      if (text.includes('deeplink') || text.includes('navigation')) {
        const first = text.match(ADDRESS)?.[0];
        const route = linkAction.get();
        if (first && !route) console.warn(`No link action for the engagement message: ${first}`);
        else if (first && route)
          void Promise.resolve(route(first)).catch((e: unknown) => console.warn('Link action failed', e));
      }
    } finally {
      getPorts().engagement.resetCurrentContext();
    }
  },

  _onInAppShown(payload: unknown): void {
    console.log('MoEngage in-app shown', payload);
  },

  _onInAppDismiss(payload: unknown): void {
    console.log('MoEngage in-app dismissed', payload);
  },

  _onInAppClickPush(payload: unknown): void {
    console.log('MoEngage push click', payload);
  },

  /** Asks for a status and reports it; no choice reports nothing. */
  async _onInAppSelfHandle(campaign: SelfHandledCampaign | undefined): Promise<void> {
    if (!campaign) return;
    console.log('MoEngage self-handled campaign', campaign.campaignId);
    const dialog = selfHandledDialog.get();
    if (!dialog) {
      console.warn('No dialog for the self-handled message');
      return;
    }
    const choice = await dialog().catch((error: unknown) => {
      console.warn('The self-handled message dialog failed', error);
      return undefined;
    });
    if (!choice) return;
    const status =
      choice === SelfHandledActions.Shown ? 'shown' : choice === SelfHandledActions.Clicked ? 'clicked' : 'dismissed';
    getPorts().engagement.selfHandledStatus(campaign, status);
  },

  /** Tests only: the default link action and dialog. */
  _reset(): void {
    linkAction.clear();
    selfHandledDialog.clear();
  },
};
