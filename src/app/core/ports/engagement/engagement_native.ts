/*
 * Carries out the engagement port with the MoEngage React Native SDK. Calls going out are mostly
 * passed straight on, with events, user attributes and statuses first turned into the SDK's own
 * forms. Callbacks coming in are turned into the port's plain actions and campaigns before they
 * reach the handlers given to initialize, so callers need not know the SDK's types. A self-handled
 * campaign keeps the SDK's original object, which has to come back when its status is reported.
 */
import ReactMoE, {
  MoEAppStatus,
  MoEInitConfig,
  MoEProperties,
  type MoESelfHandledCampaignData,
} from 'react-native-moengage';

import type { EngagementAction, EngagementPort, SelfHandledCampaign } from './types';

/**
 * Accepts a Map or a plain object and returns a new plain object with text keys; null, undefined
 * and scalars give an empty one, so callers can list the entries without a check.
 */
function pairsOf(value: unknown): Record<string, unknown> {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  return value && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : {};
}

/** The SDK's click action as our plain value; anything else is no action. */
function actionOf(click: unknown): EngagementAction | undefined {
  const action = (click as { action?: Record<string, unknown> } | undefined)?.action;
  if (!action || typeof action !== 'object') return undefined;
  const actionType = String(action.actionType ?? '');
  // Either navigation field is enough to make it a navigation action; the one that is absent
  // becomes empty text.
  if ('navigationUrl' in action || 'navigationType' in action) {
    return {
      kind: 'navigation',
      actionType,
      navigationType: String(action.navigationType ?? ''),
      navigationUrl: String(action.navigationUrl ?? ''),
      keyValuePairs: pairsOf(action.keyValuePair),
    };
  }
  return { kind: 'custom', actionType, keyValuePairs: pairsOf(action.keyValuePair) };
}

/**
 * Keeps the whole SDK object as sdkData beside the id, because selfHandledStatus must hand that
 * object back to the SDK. No data gives undefined, which the handler can tell from a campaign with
 * an empty id.
 */
function campaignOf(data: MoESelfHandledCampaignData | undefined): SelfHandledCampaign | undefined {
  if (!data) return undefined;
  return { campaignId: data.campaignData?.campaignId ?? '', sdkData: data };
}

// The standard attributes have their own setters; the rest are custom attributes.
const STANDARD: Record<string, (value: string) => void> = {
  first_name: (v) => ReactMoE.setUserFirstName(v),
  last_name: (v) => ReactMoE.setUserLastName(v),
  name: (v) => ReactMoE.setUserName(v),
  email: (v) => ReactMoE.setUserEmailID(v),
  mobile_number: (v) => ReactMoE.setUserContactNumber(v),
  gender: (v) => ReactMoE.setUserGender(v),
};

export const engagementNative: EngagementPort = {
  initialize(appId, handlers) {
    // The listeners are registered before the SDK starts, so that an event delivered during
    // start-up finds its handler. Ordinary clicks and custom actions arrive as two SDK events but
    // share one handler, which tells them apart by the action's kind.
    ReactMoE.setEventListener('inAppCampaignClicked', (data) => handlers.onInAppClick(actionOf(data), data));
    ReactMoE.setEventListener('inAppCampaignCustomAction', (data) => handlers.onInAppClick(actionOf(data), data));
    ReactMoE.setEventListener('inAppCampaignShown', (data) => handlers.onInAppShown(data));
    ReactMoE.setEventListener('inAppCampaignDismissed', (data) => handlers.onInAppDismiss(data));
    ReactMoE.setEventListener('inAppCampaignSelfHandled', (data) => handlers.onInAppSelfHandle(campaignOf(data)));
    ReactMoE.setEventListener('pushClicked', (data) => handlers.onPushClick(data));
    // NOTE: the default options leave the SDK's push and analytics switches off.
    ReactMoE.initialize(appId, MoEInitConfig.defaultConfig());
  },

  async trackEvent(name, properties, dates) {
    // Dates are added by their own method so that the service receives them as date-times; sent
    // through addAttribute they would be plain text.
    const set = new MoEProperties();
    for (const [key, value] of Object.entries(properties)) set.addAttribute(key, value);
    for (const [key, value] of Object.entries(dates)) set.addDateAttribute(key, value);
    ReactMoE.trackEvent(name, set);
  },

  passFcmPushToken: (token) => ReactMoE.passFcmPushToken(token),
  pushPermissionResponse: (granted) => ReactMoE.pushPermissionResponseAndroid(granted),
  enableAndroidIdTracking: () => ReactMoE.enableAndroidIdTracking(),
  enableAdIdTracking: () => ReactMoE.enableAdIdTracking(),
  enableDeviceIdTracking: () => ReactMoE.enableDeviceIdTracking(),
  enableDataTracking: () => ReactMoE.enableDataTracking(),
  passPushKitPushToken: (token) => ReactMoE.passPushKitPushToken(token),
  enableSdk: () => ReactMoE.enableSdk(),
  // The port's unique id is the SDK's user identity.
  setUniqueId: (id) => ReactMoE.identifyUser(id),
  setAlias: (alias) => ReactMoE.setAlias(alias),
  setUserAttribute(name, value) {
    // first_name finds its own setter in the table, while city or points is not there and is sent
    // as a custom attribute under the same name.
    const standard = STANDARD[name];
    if (standard) standard(value);
    else ReactMoE.setUserAttribute(name, value);
  },
  setAppStatus: (status) => ReactMoE.setAppStatus(status === 'install' ? MoEAppStatus.Install : MoEAppStatus.Update),
  showInApp: () => ReactMoE.showInApp(),
  showNudge: () => ReactMoE.showNudge(),
  selfHandledStatus(campaign, status) {
    // The port types sdkData loosely; this cast relies on the campaign being one that campaignOf
    // built.
    const data = campaign.sdkData as MoESelfHandledCampaignData;
    if (status === 'shown') ReactMoE.selfHandledShown(data);
    else if (status === 'clicked') ReactMoE.selfHandledClicked(data);
    else ReactMoE.selfHandledDismissed(data);
  },
  resetCurrentContext: () => ReactMoE.resetCurrentContext(),
  logout: () => ReactMoE.logout(),
};
