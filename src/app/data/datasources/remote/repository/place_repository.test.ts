/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import autocompleteJson from '@/app/data/models/payloads/response/place/fixtures/res_place_autocomplete.json';
import detailsJson from '@/app/data/models/payloads/response/place/fixtures/res_place_details.json';
import geocodeJson from '@/app/data/models/payloads/response/place/fixtures/res_place_geocode.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { PlaceRepository } from './place_repository';

const KEY = 'maps-key-AIzaSyTest1234567890';
const DETAILS_QUERY = 'fields=name,formatted_address,geometry,address_component';

let store: LocalHttpServer;
let maps: LocalHttpServer;
beforeAll(async () => {
  store = await startLocalHttpServer();
  maps = await startLocalHttpServer();
});
afterAll(async () => {
  await store.close();
  await maps.close();
});

const sinks = recordingSinks();
const { toasts } = setUpRequestWorld({
  baseUrl: () => store.baseUrl,
  beforeEach: () => {
    store.reset();
    maps.reset();
    BuildConfig.configure({
      staging: { BASE_URL: store.baseUrl },
      production: { BASE_URL: store.baseUrl, MAPS_BASE_URL: maps.baseUrl, MAPS_API_KEY: KEY },
    });
  },
});

beforeEach(async () => {
  for (const list of [sinks.debugLines, sinks.diagnostics, sinks.crashEvents, sinks.localLogs]) list.length = 0;
  recordNetwork(sinks);
  await SessionManager.setDiagnosticMode(true);
  // A logged-in customer: none of it may reach the maps host.
  await SessionManager.setTokenCustomer('customer-token-123456');
});

const geocodeWith = (results: unknown[], status = 'OK') => ({ ...geocodeJson, results, status });

describe('PlaceRepository', () => {
  it('asks for predictions inside Indonesia in the app language, with the key as the last query value', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    maps.route('GET /maps/api/place/autocomplete/json', { body: autocompleteJson });
    const result = await new PlaceRepository().getPlaceAutocomplete('Jl. Kemang 17');
    const sent = maps.lastRequest();
    expect(`${sent.method} ${sent.rawPath}?${sent.rawQuery}`).toBe(
      `GET /maps/api/place/autocomplete/json?input=Jl.+Kemang+17&components=country:id&language=id&key=${KEY}`,
    );
    expect(result.right?.predictions).toHaveLength(2);
  });

  it('sends an empty search text as an empty "input"', async () => {
    maps.route('GET /maps/api/place/autocomplete/json', { body: { predictions: [], status: 'ZERO_RESULTS' } });
    const result = await new PlaceRepository().getPlaceAutocomplete('');
    expect(maps.lastRequest().rawQuery).toBe(`input=&components=country:id&language=en&key=${KEY}`);
    expect(result.right?.status).toBe('ZERO_RESULTS');
  });

  it('reads the details of a place with the fixed fields', async () => {
    maps.route('GET /maps/api/place/details/json', { body: detailsJson });
    const result = await new PlaceRepository().getPlaceDetails('ChIJ8xXn1IfxaS4RZ7M0Xc3vX5A');
    expect(maps.lastRequest().rawQuery).toBe(`place_id=ChIJ8xXn1IfxaS4RZ7M0Xc3vX5A&${DETAILS_QUERY}&key=${KEY}`);
    expect(result.right?.result?.name).toBe('Jl. Kemang Raya No.17');
  });

  it('sends only the neutral headers to the maps host, never the bearer or the device id', async () => {
    maps.route('GET /maps/api/place/details/json', { body: detailsJson });
    await new PlaceRepository().getPlaceDetails('x');
    const headers = maps.lastRequest().headers;
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-zunmobile-id');
    expect(headers).toHaveProperty('x-requested-with');
    expect(headers).toHaveProperty('x-zunmobile-request-id');
    expect(Object.keys(headers).filter((h) => h.startsWith('x-'))).toEqual(
      expect.arrayContaining(['x-requested-with', 'x-zunmobile-request-id']),
    );
    expect(Object.keys(headers).filter((h) => h.startsWith('x-'))).toHaveLength(2);
    expect(store.requests).toHaveLength(0);
  });

  describe('reverse geocoding', () => {
    it('asks for the details of the first result, once, and gives them', async () => {
      maps.route('GET /maps/api/geocode/json', { body: geocodeJson });
      maps.route('GET /maps/api/place/details/json', { body: detailsJson });
      const result = await new PlaceRepository().getPlaceGeocode('-6.2607,106.8137');
      expect(maps.requests.map((r) => r.rawQuery)).toEqual([
        `latlng=-6.2607,106.8137&key=${KEY}`,
        `place_id=ChIJ8xXn1IfxaS4RZ7M0Xc3vX5A&${DETAILS_QUERY}&key=${KEY}`,
      ]);
      expect(result.right?.result?.name).toBe('Jl. Kemang Raya No.17');
    });

    it.each([
      ['no results', geocodeWith([]), 'Place not found'],
      ['results absent', { status: 'OK' }, 'Place not found'],
      ['another status', geocodeWith(geocodeJson.results, 'ZERO_RESULTS'), 'Place not found'],
      [
        'a first result without a place id (even when the second has one)',
        geocodeWith([{ formatted_address: 'Somewhere' }, geocodeJson.results[1]]),
        'Place ID not found',
      ],
    ])('answered with %s gives a Failure and asks for no details', async (_name, answer, message) => {
      maps.route('GET /maps/api/geocode/json', { body: answer });
      const result = await new PlaceRepository().getPlaceGeocode('-6.2,106.8');
      expect(result.left).toEqual(expect.objectContaining({ status: undefined, message }));
      expect(maps.requests).toHaveLength(1);
    });

    it('gives the Failure of the details request when that fails', async () => {
      maps.route('GET /maps/api/geocode/json', { body: geocodeJson });
      maps.route('GET /maps/api/place/details/json', { status: 403, body: { message: 'Key refused' } });
      const result = await new PlaceRepository().getPlaceGeocode('1,2');
      expect(result.left).toEqual(expect.objectContaining({ status: 403, message: 'Key refused' }));
    });

    it('without a network gives the usual Failure, never a raise', async () => {
      BuildConfig.configure({
        staging: { BASE_URL: store.baseUrl },
        production: { BASE_URL: store.baseUrl, MAPS_BASE_URL: 'http://127.0.0.1:1', MAPS_API_KEY: KEY },
      });
      const result = await new PlaceRepository().getPlaceGeocode('1,2');
      expect(result.left).toEqual(
        expect.objectContaining({ status: undefined, message: 'Ups... Terjadi suatu kesalahan' }),
      );
      expect(toasts).toEqual([]);
    });
  });

  it.each(['MAPS_BASE_URL', 'MAPS_API_KEY'])(
    'without %s the repository is made, and each call is a Failure that sends nothing',
    async (missing) => {
      const settings: Record<string, string> = {
        BASE_URL: store.baseUrl,
        MAPS_BASE_URL: maps.baseUrl,
        MAPS_API_KEY: KEY,
      };
      delete settings[missing];
      BuildConfig.configure({ staging: settings, production: settings });
      const repository = new PlaceRepository();
      const results = [
        await repository.getPlaceAutocomplete('kemang'),
        await repository.getPlaceDetails('x'),
        await repository.getPlaceGeocode('1,2'),
      ];
      expect(results.map((r) => r.left?.message)).toEqual(Array(3).fill('Ups... Terjadi suatu kesalahan'));
      expect(maps.requests).toHaveLength(0);
      expect(store.requests).toHaveLength(0);
    },
  );

  it('writes the key to no sink', async () => {
    maps.route('GET /maps/api/geocode/json', { body: geocodeJson });
    maps.route('GET /maps/api/place/details/json', {
      status: 500,
      body: { error_message: 'The provided API key is invalid.' },
    });
    await new PlaceRepository().getPlaceGeocode('-6.2,106.8');
    const everything = sinks.everything();
    expect(everything).toContain('/maps/api/geocode/json');
    expect(everything).not.toContain(KEY);
  });
});
