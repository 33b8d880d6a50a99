/*
 * Checks how a notifications answer decodes, prints, compares and fails, with one JSON fixture
 * supplying the envelope and its list entries. The round-trip helper takes each nesting level in
 * turn, then the single cases pin down time handling, order-sensitive equality and the error path.
 * Cases that alter the JSON work on a deep copy, so the imported fixture stays intact for the
 * others.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Data } from './data';
import notificationsJson from './fixtures/res_notifications.json';
import { Notification } from './notification';
import { ResNotifications } from './res_notifications';

type Json = Record<string, any>;
const copy = (): Json => JSON.parse(JSON.stringify(notificationsJson));
/**
 * Entries are picked by position, so the fixture must keep a time without a zone first, a time
 * with Z second and an entry whose time reads as null third.
 */
const [local, utc, timeless] = notificationsJson.data.list;

describeRoundTrips([
  ['ResNotifications', ResNotifications, notificationsJson],
  ['Data of ResNotifications', Data, notificationsJson.data],
  ['Notification', Notification, local],
] as const);

describe('the notifications', () => {
  it('reads a blank-separated time as local and writes it back with T and milliseconds', () => {
    const n = Notification.fromJson(local);
    expect(n.completedAt?.isUtc).toBe(false);
    expect(n.toJson().completed_at).toBe('2024-05-01T10:00:00.000');
  });

  it('reads a time with Z as UTC and keeps the Z', () => {
    expect(Notification.fromJson(utc).toJson().completed_at).toBe('2024-05-01T03:00:00.000Z');
  });

  it('keeps a null time absent', () => {
    expect(Notification.fromJson(timeless).completedAt).toBeNull();
    expect(ResNotifications.fromJson({ data: {} }).data?.list).toBeNull();
  });

  it('prints a notification under its field names', () => {
    expect(Notification.fromJson(timeless).toString()).toBe(
      'Notification(bigPicture: null, contents: Selamat datang di ZUN Bazar, headings: Halo Budi, completedAt: null)',
    );
  });

  it('compares the notifications in order', () => {
    const swapped = copy();
    // The reversal works in place, which is why it runs on a copy and not on the shared fixture.
    swapped.data.list.reverse();
    expect(ResNotifications.fromJson(copy()).equals(ResNotifications.fromJson(notificationsJson))).toBe(true);
    expect(ResNotifications.fromJson(swapped).equals(ResNotifications.fromJson(notificationsJson))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['"completed_at" a number', 1714557600, 'kind'],
    ['"completed_at" a text the parser rejects', '01/05/2024 10:00', 'format'],
  ])('fails the whole answer on %s', (_name, value, kind) => {
    const json = copy();
    // One bad entry rejects the whole decode, and the index changed here comes back in the error
    // path as list[1].
    json.data.list[1].completed_at = value;
    const error = failureOf(() => ResNotifications.fromJson(json));
    expect([error.kind, error.path]).toEqual([kind, 'ResNotifications.data.list[1].completed_at']);
  });
});
