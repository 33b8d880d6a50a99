/*
 * Stands in for the engagement SDK by keeping what it is asked to do. Events go to one list and
 * the other operations to another, each entry with its arguments, so a test can compare names,
 * values and order. The handlers passed to initialize are kept as well, and the fire methods call
 * them as the SDK would; before initialize they do nothing. The two lists are separate, so the
 * order between an event and another call is not recorded.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type {
  EngagementAction,
  EngagementAppStatus,
  EngagementHandlers,
  EngagementPort,
  EngagementValue,
  SelfHandledCampaign,
  SelfHandledStatus,
} from './types';

/**
 * One tracked event, with date values kept apart from the other properties as the port passes
 * them.
 */
export interface EngagementEvent {
  name: string;
  properties: Record<string, EngagementValue>;
  dates: Record<string, string>;
}

/** One SDK call other than an event, in the order it was made. */
export interface EngagementCall {
  /**
   * Events are left out because they have their own list and shape.
   */
  op: Exclude<keyof EngagementPort, 'trackEvent'>;
  args: unknown[];
}

/**
 * Records every call; the web build and the tests have no engagement SDK. A test plays the
 * SDK's side with the `fire…` methods, which reach the handlers once `initialize` ran.
 */
export class EngagementStandIn implements EngagementPort {
  readonly events: EngagementEvent[] = [];
  readonly calls: EngagementCall[] = [];
  /** Set to make tracking fail. */
  trackError: Error | undefined;
  /**
   * Undefined until initialize runs; a second initialize replaces the earlier handlers.
   */
  private handlers: EngagementHandlers | undefined;

  /** The operations called, without their arguments. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  initialize(appId: string, handlers: EngagementHandlers): void {
    this.handlers = handlers;
    // Only the app id is recorded; the handlers are functions and would get in the way of
    // comparing the arguments.
    this.record('initialize', appId);
  }

  async trackEvent(name: string, properties: Record<string, EngagementValue>, dates: Record<string, string>) {
    // The method is async, so this reaches the caller as a rejected promise, and the failed event
    // is not kept.
    if (this.trackError) throw this.trackError;
    // Copies both objects, so a caller that changes them later does not alter the recorded event.
    keepRecent(this.events, { name, properties: { ...properties }, dates: { ...dates } });
  }

  passFcmPushToken = (token: string) => this.record('passFcmPushToken', token);
  pushPermissionResponse = (granted: boolean) => this.record('pushPermissionResponse', granted);
  enableAndroidIdTracking = () => this.record('enableAndroidIdTracking');
  enableAdIdTracking = () => this.record('enableAdIdTracking');
  enableDeviceIdTracking = () => this.record('enableDeviceIdTracking');
  enableDataTracking = () => this.record('enableDataTracking');
  passPushKitPushToken = (token: string) => this.record('passPushKitPushToken', token);
  enableSdk = () => this.record('enableSdk');
  setUniqueId = (id: string) => this.record('setUniqueId', id);
  setAlias = (alias: string) => this.record('setAlias', alias);
  setUserAttribute = (name: string, value: string) => this.record('setUserAttribute', name, value);
  setAppStatus = (status: EngagementAppStatus) => this.record('setAppStatus', status);
  showInApp = () => this.record('showInApp');
  showNudge = () => this.record('showNudge');
  /**
   * Records the campaign's id rather than the whole campaign, which puts the status in args[1].
   */
  selfHandledStatus = (campaign: SelfHandledCampaign, status: SelfHandledStatus) =>
    this.record('selfHandledStatus', campaign.campaignId, status);
  resetCurrentContext = () => this.record('resetCurrentContext');
  logout = () => this.record('logout');

  /**
   * An undefined action plays a click that carries none; the handler is still called.
   */
  fireInAppClick(action: EngagementAction | undefined, payload: unknown = {}): void {
    this.handlers?.onInAppClick(action, payload);
  }

  fireInAppShown(payload: unknown = {}): void {
    this.handlers?.onInAppShown(payload);
  }

  fireInAppDismiss(payload: unknown = {}): void {
    this.handlers?.onInAppDismiss(payload);
  }

  /**
   * Returns without waiting for the dialog's answer, so a test must let pending promises settle
   * before it looks for the reported status.
   */
  fireSelfHandled(campaign: SelfHandledCampaign | undefined): void {
    this.handlers?.onInAppSelfHandle(campaign);
  }

  firePushClick(payload: unknown = {}): void {
    this.handlers?.onPushClick(payload);
  }

  /**
   * The single way into the calls list, which is typed so that trackEvent cannot be recorded here.
   */
  private record(op: EngagementCall['op'], ...args: unknown[]): void {
    keepRecent(this.calls, { op, args });
  }
}
