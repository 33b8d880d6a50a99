/** @jest-environment node */
// The pin picker against the local store's maps stand-in, on a hand-driven clock.
import { BuildConfig } from '@/app/core/config/build_config';
import { Failure } from '@/app/core/network/failure';
import { LatLng } from '@/app/core/ports/map_view/lat_lng';
import type { MapCamera } from '@/app/core/ports/map_view/types';
import { PlaceRepository } from '@/app/data/datasources/remote/repository/place_repository';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import {
  DEFAULT_PIN,
  SelectMapLocationController,
  type SelectMapLocationDeps,
  type Timers,
} from './select_map_location_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

/**
 * Given both to the back end and to BuildConfig, so that the key the app sends is the one the back
 * end was started with.
 */
const MAPS_KEY = 'maps-key-for-tests';
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown }): Promise<{ status: number; json: any }>;
  close(): Promise<void>;
};

// Starting the back end gets its own time limit in place of Jest's default for hooks.
beforeAll(async () => {
  s = await startTestBackend({ mapsKey: MAPS_KEY });
}, SEED_BOUND_MS);
afterAll(() => s.close());
// This call runs while the file loads, before `beforeAll` has assigned `s`; the address is
// therefore read inside functions and not passed as a value.
setUpRequestWorld({
  baseUrl: () => s.base,
  currentRoute: '/select-map-location',
  beforeEach: () =>
    BuildConfig.configure({
      staging: { BASE_URL: s.base },
      production: { BASE_URL: s.base, MAPS_BASE_URL: s.base, MAPS_API_KEY: MAPS_KEY },
    }),
});
beforeEach(() => s.call('POST', '/__test__/reset'));

/** Timers that run only when the test moves the clock. */
class HandClock implements Timers {
  private now = 0;
  private nextId = 1;
  private readonly tasks = new Map<number, { at: number; run: () => void }>();
  set(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.tasks.set(id, { at: this.now + ms, run });
    return id;
  }
  /**
   * The controller clears a timer before it has set one, so `undefined` or an id that already ran
   * can arrive here; deleting an absent key does nothing.
   */
  clear(id: unknown): void {
    this.tasks.delete(id as number);
  }
  get pending(): number {
    return this.tasks.size;
  }
  /**
   * Time jumps first, then the due tasks run in order of their due time. A task due at 500 is
   * passed over by `advance(300)` and runs in the next `advance(300)`, when `now` is already 600.
   * The loop walks a copy, so a task set by a callback waits for a later call.
   */
  advance(ms: number): void {
    this.now += ms;
    for (const [id, task] of [...this.tasks].sort((a, b) => a[1].at - b[1].at)) {
      if (task.at > this.now) continue;
      // Removed before it runs, so `pending` no longer counts it and a callback may set a new
      // timer.
      this.tasks.delete(id);
      task.run();
    }
  }
}

const opened: SelectMapLocationController[] = [];
// `splice(0)` empties the list as it hands the pickers over, so none is closed again after a later
// test.
afterEach(() => opened.splice(0).forEach((c) => c.onClose()));

/** The real place look-ups, counting those whose answer has come back to the picker. */
class WatchedPlaces extends PlaceRepository {
  answered = 0;
  override async getPlaceGeocode(...args: Parameters<PlaceRepository['getPlaceGeocode']>) {
    try {
      // Without the `await`, `finally` would count the look-up when it was sent, not when it was
      // answered. A failed one counts too.
      return await super.getPlaceGeocode(...args);
    } finally {
      this.answered++;
    }
  }
}

async function holds(): Promise<{ released: boolean; outcome: string | null }[]> {
  return (await s.call('GET', '/__test__/holds')).json;
}

/**
 * Opens a picker with recorded effects. The default position is a Failure, which stands for
 * refused location; passing `undefined` selects it as well. `onInit` comes before `onMapCreated`,
 * so a flight to a given pin waits on `mapReady` until the map is handed over.
 */
function open(
  pin?: LatLng,
  position: { latitude: number; longitude: number } | Failure = new Failure(98),
  places?: PlaceRepository,
) {
  const clock = new HandClock();
  const seen = { backs: [] as unknown[], toasts: [] as string[], dialogs: 0, cameras: [] as MapCamera[] };
  const deps: SelectMapLocationDeps = {
    back: (r) => seen.backs.push(r),
    toast: (m) => seen.toasts.push(m),
    devicePosition: async () => position,
    allowLocation: async () => {
      seen.dialogs++;
    },
    timers: clock,
  };
  const picker = new SelectMapLocationController(pin, places, deps);
  opened.push(picker);
  picker.onInit();
  // The map as the stand-in draws it: an animation lands at once as one camera move.
  picker.onMapCreated({
    // Feeding the target back moves the pin and starts the 500 ms look-up timer, so a flight
    // leaves a pending task on the hand clock.
    animateCamera: async (camera) => {
      seen.cameras.push(camera);
      picker.onCameraMove(camera.target);
    },
  });
  return { picker, clock, seen };
}

async function requestsTo(path: string): Promise<number> {
  const all = (await s.call('GET', '/__test__/requests')).json as { path: string }[];
  // The answer may be a bare array or an object with a `requests` array; both are accepted.
  return (Array.isArray(all) ? all : (all as any).requests).filter((r: { path: string }) => r.path === path).length;
}

describe('pin picker', () => {
  it('a given pin shows at once and stays when location is refused; nothing asks for the device', async () => {
    const pin = new LatLng(-6.26, 106.81);
    const { picker, seen } = open(pin);
    expect(picker.pinLocation.equals(pin)).toBe(true);
    await until(() => seen.cameras.length === 1);
    expect(seen.cameras[0]).toMatchObject({ zoom: 17, bearing: 0, tilt: 0 });
    expect(seen.dialogs).toBe(0);
    // The clock has not moved, so no look-up is loading and `selectLocation` does not return
    // early.
    picker.selectLocation();
    expect(seen.backs).toEqual([pin]);
  });

  it('without a pin and with location refused it stays on the default point and looks nothing up', async () => {
    const { picker, seen, clock } = open();
    await until(() => seen.dialogs === 1);
    // No flight means no camera move, and so no look-up timer.
    expect(clock.pending).toBe(0);
    picker.selectLocation();
    expect(seen.backs).toEqual([DEFAULT_PIN]);
  });

  it('names the centre once, 500 ms after the last of several moves', async () => {
    const { picker, clock } = open(undefined, { latitude: -6.2, longitude: 106.8 });
    await until(() => clock.pending === 1);
    await s.call('DELETE', '/__test__/requests');
    // Moves fall at 0, 300, 600, 900 and 1200 ms, each replacing the timer before it. The loop
    // ends at 1500 with the last one due at 1700, which the further 200 ms reach exactly.
    for (let i = 0; i < 5; i++) {
      picker.onCameraMove(new LatLng(-6.2 + i / 1000, 106.8));
      clock.advance(300);
    }
    expect(await requestsTo('/maps/api/geocode/json')).toBe(0);
    clock.advance(200);
    // Already true here, because the look-up runs up to its first `await` inside `advance`. The
    // wait below therefore cannot pass before the request has begun.
    expect(picker.isLoadingPlace).toBe(true);
    await until(() => !picker.isLoadingPlace);
    expect(picker.placeAddress).not.toBe('');
    expect(await requestsTo('/maps/api/geocode/json')).toBe(1);
  });

  it('only the newest of two look-ups answered in reverse order is shown', async () => {
    const places = new WatchedPlaces();
    const { picker, clock } = open(new LatLng(-6.9, 107.6), undefined, places);
    const hold = (
      await s.call('POST', '/__test__/faults', {
        body: { kind: 'hold', method: 'GET', path: '/maps/api/geocode/json', count: 1 },
      })
    ).json;
    // The awaited call above also gave the opening flight time to land, so its timer is pending
    // and fires now.
    clock.advance(500);
    await until(async () => (await holds()).length === 1, 'the Bandung look-up held');
    // The second settle is far away: Jakarta, not Bandung.
    picker.onCameraMove(new LatLng(-6.2, 106.82));
    clock.advance(500);
    // The hold has a count of 1, so this second look-up goes through while the first still waits.
    await until(() => places.answered === 1, 'the Jakarta look-up answered');
    expect(picker.isLoadingPlace).toBe(false);
    const shown = picker.placeAddress;
    expect(shown).toMatch(/Jakarta/);
    await s.call('POST', '/__test__/holds/release', { body: { fault: hold.id } });
    await until(() => places.answered === 2, 'the Bandung look-up answered after it');
    expect((await holds())[0].outcome).toBe('answered');
    // Bandung took sequence number 1 and Jakarta 2. The late answer finds that its number is no
    // longer the newest and returns before it touches the name or the loading flag.
    expect(picker.placeAddress).toBe(shown);
    expect(picker.isLoadingPlace).toBe(false);
  });

  it('debounces typing by 3 s; submitting the same text again searches nothing', async () => {
    const { picker, clock } = open(new LatLng(-6.2, 106.8));
    await s.call('DELETE', '/__test__/requests');
    // Texts are set at 0, 1000 and 2000 ms, so the last timer is due at 5000. The loop ends at
    // 3000 and the next 2000 ms reach it.
    for (const text of ['K', 'Ke', 'Kem']) {
      picker.searchInput.setText(text);
      picker.delayAction();
      clock.advance(1000);
    }
    expect(await requestsTo('/maps/api/place/autocomplete/json')).toBe(0);
    clock.advance(2000);
    await until(() => !picker.isSearching);
    expect(picker.predictions.length).toBeGreaterThan(0);
    // 'Kem' was stored as the last searched text, so this returns before any request; the count
    // stays at 1.
    picker.submitSearch();
    expect(await requestsTo('/maps/api/place/autocomplete/json')).toBe(1);
  });

  it('a chosen suggestion shows its place, moves there, and its settle is not looked up; the next is', async () => {
    const { picker, clock, seen } = open(new LatLng(-6.9, 107.6));
    picker.searchInput.setText('Kemang');
    picker.submitSearch();
    await until(() => picker.predictions.length > 0);
    const chosen = picker.predictions[0];
    await s.call('DELETE', '/__test__/requests');
    await picker.getPlaceDetails(chosen.placeId);
    expect(picker.searchInput.text).toBe('');
    expect(picker.predictions).toEqual([]);
    const name = picker.placeName;
    expect(chosen.description).toContain(name);
    // The first camera is the opening flight, the second the move to the chosen place.
    await until(() => seen.cameras.length === 2);
    // This settle uses up the one-time skip, which was set because the chosen place differs from
    // the opening pin. The next move is then looked up as usual.
    clock.advance(500);
    expect(picker.isLoadingPlace).toBe(false);
    expect(await requestsTo('/maps/api/geocode/json')).toBe(0);
    picker.onCameraMove(new LatLng(-6.3, 106.9));
    clock.advance(500);
    await until(() => !picker.isLoadingPlace);
    expect(await requestsTo('/maps/api/geocode/json')).toBe(1);
  });

  it('a place without geometry moves nothing and says so; a failed one ends the loading look', async () => {
    const { picker, seen } = open(new LatLng(-6.9, 107.6));
    await until(() => seen.cameras.length === 1);
    await picker.getPlaceDetails('no-such-place');
    expect(picker.isLoadingPlace).toBe(false);
    expect(seen.cameras).toHaveLength(1);
    // The toast belongs to an answer that arrived without usable coordinates; a failed request
    // returns earlier, after ending the loading look.
    expect(seen.toasts).toEqual(['Something went wrong..']);
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', method: 'GET', path: '/maps/api/place/details/json', count: 1 },
    });
    await picker.getPlaceDetails('any');
    expect(picker.isLoadingPlace).toBe(false);
    expect(seen.cameras).toHaveLength(1);
  });
});
