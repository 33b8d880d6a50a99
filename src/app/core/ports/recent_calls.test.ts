import { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { KeyValueStoreStandIn } from '@/app/core/ports/preferences/key_value_store_stand_in';
import { RECENT_CALLS } from '@/app/core/ports/recent_calls';
import { SqlStandIn } from '@/app/core/ports/sql/sql_stand_in';

// Each row makes `n` page-view-like calls and reads back the record's names, oldest first.
const rows: [string, (n: number) => Promise<string[]>][] = [
  [
    'attribution events',
    async (n) => {
      const port = new AttributionStandIn();
      for (let i = 0; i < n; i++) await port.logEvent(`view ${i}`, { id: i });
      return port.calls.map((c) => (c.op === 'logEvent' ? c.name : c.op));
    },
  ],
  [
    'analytics events (after its start)',
    async (n) => {
      const port = new FirebaseAnalyticsStandIn();
      const handle = await port.start();
      // Starts at 1 because the row counts port.start() as the first of its n calls; the mapping
      // below names that record 'view 0'.
      for (let i = 1; i < n; i++) await handle.logEvent(`view ${i}`, { id: i });
      return port.calls.map((c) => (c.op === 'logEvent' ? c.name : 'view 0'));
    },
  ],
  [
    'engagement events',
    async (n) => {
      const port = new EngagementStandIn();
      for (let i = 0; i < n; i++) await port.trackEvent(`view ${i}`, {}, {});
      return port.events.map((e) => e.name);
    },
  ],
  [
    'preference writes',
    async (n) => {
      const port = new KeyValueStoreStandIn();
      for (let i = 0; i < n; i++) await port.write('seen', `view ${i}`);
      return port.writes.map((w) => w.value ?? '');
    },
  ],
  [
    'SQL statements',
    async (n) => {
      const port = new SqlStandIn();
      const db = await port.open('boxes');
      await db.run('CREATE TABLE seen (name TEXT)');
      // CREATE TABLE already took the first place in the record, so n - 1 inserts make n
      // statements in total.
      for (let i = 1; i < n; i++) await db.run('INSERT INTO seen (name) VALUES (?)', [`view ${i}`]);
      return port.calls.map((c) => (c.sql.startsWith('INSERT') ? String(c.params[0]) : 'view 0'));
    },
  ],
];

describe('the stand-ins the web build runs on keep a bounded record of their calls', () => {
  it.each(rows)('%s: a long session keeps only the latest, oldest dropped first', async (_name, calls) => {
    // With RECENT_CALLS at 100 this makes 207 calls, 'view 0' to 'view 206'. The last 100 remain,
    // so the record runs from 'view 107' to 'view 206'.
    const names = await calls(RECENT_CALLS * 2 + 7);
    expect(names).toHaveLength(RECENT_CALLS);
    expect(names.at(-1)).toBe(`view ${RECENT_CALLS * 2 + 6}`);
    expect(names[0]).toBe(`view ${RECENT_CALLS + 7}`);
  });

  it.each(rows)('%s: a short run keeps every call in order', async (_name, calls) => {
    expect(await calls(3)).toEqual(['view 0', 'view 1', 'view 2']);
  });
});
