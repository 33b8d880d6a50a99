import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Failure } from '@/app/core/network/failure';
import { Nav } from '@/app/core/navigation/nav';
import { LatLng } from '@/app/core/ports/map_view/lat_lng';
import type { MapHandle } from '@/app/core/ports/map_view/types';
import { StatusType } from '@/app/data/enums/status_type';
import { PlaceRepository } from '@/app/data/datasources/remote/repository/place_repository';
import type { Prediction } from '@/app/data/models/payloads/response/place/res_place_autocomplete/prediction';
import { TextController } from '@/shared/controllers/form/text_controller';
import { AppPermission } from '@/shared/utils/app_permission';
import { Extension } from '@/shared/utils/extension';

export const DEFAULT_PIN = new LatLng(-6.172661748694059, 106.82663781610795);
export const MAP_ZOOM = 17;
export const PLACEMARK_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 3000;

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(id: unknown): void;
}

/** What the picker does outside itself; tests pass their own. */
export interface SelectMapLocationDeps {
  back(result?: unknown): void;
  toast(message: string, statusType: StatusType): void;
  /** The device position, or why it cannot be had (the permission is asked here only). */
  devicePosition(): Promise<{ latitude: number; longitude: number } | Failure>;
  /** The location-permission dialog leading to the settings. */
  allowLocation(): Promise<void>;
  timers: Timers;
}

const appDeps: SelectMapLocationDeps = {
  back: (result) => Nav.back(result),
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
  devicePosition: () => AppPermission.locationPermission(),
  allowLocation: () => AppPermission.allowLocation(),
  timers: { set: (run, ms) => setTimeout(run, ms), clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>) },
};

/** The map pin picker: the map moves under a fixed pin; the centre is named after it settles. */
export class SelectMapLocationController extends ScreenController {
  pinLocation: LatLng;
  readonly zoom = MAP_ZOOM;
  readonly searchInput = new TextController();
  predictions: readonly Prediction[] = [];
  isSearching = false;
  placeName = '';
  placeAddress = '';
  isLoadingPlace = false;
  /** The look-up of the settle after a chosen suggestion is skipped once: its place is shown already. */
  private skipNextPlacemark = false;
  private lastSearched: string | null = null;
  private searchTimer: unknown;
  private placemarkTimer: unknown;
  private placemarkSeq = 0;
  private searchSeq = 0;
  private readonly aborter = new AbortController();
  private resolveMap!: (handle: MapHandle) => void;
  readonly mapReady: Promise<MapHandle> = new Promise((resolve) => {
    this.resolveMap = resolve;
  });
  readonly initialPin: LatLng | null;

  constructor(
    pin: { latitude: number; longitude: number } | undefined = Nav.arguments('/select-map-location'),
    private readonly placeRepository = new PlaceRepository(),
    private readonly deps: SelectMapLocationDeps = appDeps,
  ) {
    super();
    // NOTE: a given pin is shown at once; no permission stands between it and the map.
    this.initialPin = pin ? new LatLng(pin.latitude, pin.longitude) : null;
    this.pinLocation = this.initialPin ?? DEFAULT_PIN;
    makeObservable<SelectMapLocationController, 'setPlace' | 'setSearching'>(this, {
      pinLocation: observable.ref,
      predictions: observable.ref,
      isSearching: observable,
      placeName: observable,
      placeAddress: observable,
      isLoadingPlace: observable,
      onCameraMove: action,
      clearSearch: action,
      setPlace: action,
      setSearching: action,
      setLoadingPlace: action,
    });
  }

  override onInit(): void {
    this.watch(() => {
      this.deps.timers.clear(this.searchTimer);
      this.deps.timers.clear(this.placemarkTimer);
      this.aborter.abort();
    });
    if (this.initialPin) void this.goToLocation(this.initialPin);
    else void this.setCurrentLocation();
  }

  /** The map exists: camera moves may go. */
  onMapCreated(handle: MapHandle): void {
    this.resolveMap(handle);
  }

  async goToLocation(target: LatLng): Promise<void> {
    const map = await this.mapReady;
    if (this.closed) return;
    await map.animateCamera({ target, zoom: MAP_ZOOM, bearing: 0, tilt: 0 });
  }

  /** Only reading the device position asks for the permission; a refusal leaves the map where it is. */
  async setCurrentLocation(): Promise<void> {
    const position = await this.deps.devicePosition();
    if (this.closed) return;
    if (position instanceof Failure) {
      await this.deps.allowLocation();
      return;
    }
    await this.goToLocation(new LatLng(position.latitude, position.longitude));
  }

  /** Every camera move: the centre is looked up 500 ms after the last one. */
  onCameraMove(target: LatLng): void {
    this.pinLocation = target;
    this.deps.timers.clear(this.placemarkTimer);
    this.placemarkTimer = this.deps.timers.set(() => void this.getPlacemark(), PLACEMARK_DELAY_MS);
  }

  async getPlacemark(): Promise<void> {
    if (this.closed) return;
    Keyboard.dismiss();
    if (this.skipNextPlacemark) {
      this.skipNextPlacemark = false;
      return;
    }
    const seq = ++this.placemarkSeq;
    this.setLoadingPlace(true);
    const answer = await this.placeRepository.getPlaceGeocode(this.pinLocation.text, this.aborter.signal);
    // NOTE: a look-up overtaken by a newer one neither shows its place nor ends the loading look.
    if (this.closed || seq !== this.placemarkSeq) return;
    this.setLoadingPlace(false);
    if (answer.isLeft()) return;
    const result = answer.right?.result;
    this.setPlace(result?.name ?? '', result?.formattedAddress ?? '');
  }

  /** Every change of the search text: the search runs 3 s after the last one. */
  delayAction(): void {
    this.deps.timers.clear(this.searchTimer);
    this.searchTimer = this.deps.timers.set(() => void this.getPlace(), SEARCH_DELAY_MS);
  }

  /** The keyboard's submit: searches at once, unless this text was just searched. */
  submitSearch(): void {
    this.deps.timers.clear(this.searchTimer);
    if (this.lastSearched === this.searchInput.text) return;
    void this.getPlace();
  }

  async getPlace(): Promise<void> {
    if (this.closed) return;
    const text = this.searchInput.text;
    this.lastSearched = text;
    const seq = ++this.searchSeq;
    this.setSearching(true);
    const answer = await this.placeRepository.getPlaceAutocomplete(text, this.aborter.signal);
    if (this.closed || seq !== this.searchSeq) return;
    this.setSearching(false, answer.isLeft() ? [] : (answer.right?.predictions ?? []));
  }

  clearSearch(): void {
    this.searchInput.clear();
    this.predictions = [];
  }

  /** A chosen suggestion: its place is shown and the map moves there. */
  async getPlaceDetails(placeId: string | null | undefined): Promise<void> {
    if (!placeId) return;
    Keyboard.dismiss();
    this.clearSearch();
    // A chosen place wins over any look-up still running.
    const seq = ++this.placemarkSeq;
    this.setLoadingPlace(true);
    const answer = await this.placeRepository.getPlaceDetails(placeId, this.aborter.signal);
    if (this.closed || seq !== this.placemarkSeq) return;
    this.setLoadingPlace(false);
    if (answer.isLeft()) return;
    const result = answer.right?.result;
    const lat = result?.geometry?.location?.lat;
    const lng = result?.geometry?.location?.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      this.deps.toast(tr('error_default'), StatusType.ERROR);
      return;
    }
    this.setPlace(result?.name ?? '', result?.formattedAddress ?? '');
    const target = new LatLng(lat, lng);
    if (!target.equals(this.pinLocation)) this.skipNextPlacemark = true;
    void this.goToLocation(target);
  }

  /** "Select Location": the point under the pin, unless a look-up is still running. */
  selectLocation(): void {
    if (this.isLoadingPlace) return;
    this.deps.back(this.pinLocation);
  }

  /** The back arrow: the opener keeps its pin. */
  closeWithoutResult(): void {
    this.deps.back();
  }

  setLoadingPlace(value: boolean): void {
    this.isLoadingPlace = value;
  }

  private setPlace(name: string, address: string): void {
    this.placeName = name;
    this.placeAddress = address;
  }

  private setSearching(value: boolean, predictions?: readonly Prediction[]): void {
    this.isSearching = value;
    if (predictions) this.predictions = predictions;
  }
}
