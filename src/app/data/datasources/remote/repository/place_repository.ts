import { BuildConfig } from '@/app/core/config/build_config';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { Either } from '@/app/core/network/either';
import { Failure } from '@/app/core/network/failure';
import { safeRemoteCall } from '@/app/core/network/safe_remote_call';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { _PlaceService } from '@/app/data/datasources/remote/services/place_service';
import type { ResPlaceAutocomplete } from '@/app/data/models/payloads/response/place/res_place_autocomplete/res_place_autocomplete';
import type { ResPlaceDetails } from '@/app/data/models/payloads/response/place/res_place_details/res_place_details';

/**
 * The maps web service: place predictions, place details and reverse geocoding, each an
 * either-value (no toast, no error policy). Its base URL and key are build settings read at
 * call time, so a missing one is a `Failure` of that call and sends nothing.
 */
export class PlaceRepository {
  /** The language of the predictions. */
  readonly storeCode = currentStoreCode();

  constructor(private readonly client: ApiClientModule = new ApiClientModule()) {}

  // NOTE: made per call: the base URL setting is read when a request starts, never when the
  // screen makes the repository.
  private service(): _PlaceService {
    return new _PlaceService(this.client, BuildConfig.MAPS_BASE_URL);
  }

  getPlaceAutocomplete(input: string, signal?: AbortSignal): Promise<Either<Failure, ResPlaceAutocomplete>> {
    return safeRemoteCall(() =>
      this.service().getPlaceAutocomplete(
        { input, language: this.storeCode, key: BuildConfig.MAPS_API_KEY },
        { signal },
      ),
    );
  }

  getPlaceDetails(placeId: string, signal?: AbortSignal): Promise<Either<Failure, ResPlaceDetails>> {
    return safeRemoteCall(() =>
      this.service().getPlaceDetails({ place_id: placeId, key: BuildConfig.MAPS_API_KEY }, { signal }),
    );
  }

  /**
   * The details of the place at `latlng` ("-6.2,106.8"): only the first geocoding result
   * counts, and its place id is read with `getPlaceDetails`.
   */
  async getPlaceGeocode(latlng: string, signal?: AbortSignal): Promise<Either<Failure, ResPlaceDetails>> {
    const geocode = await safeRemoteCall(() =>
      this.service().getPlaceGeocode({ latlng, key: BuildConfig.MAPS_API_KEY }, { signal }),
    );
    if (geocode.isLeft()) return Either.left(geocode.left!);
    const answer = geocode.right!;
    const first = answer.status === 'OK' ? answer.results?.[0] : undefined;
    if (!first) return Either.left(new Failure(undefined, 'Place not found'));
    if (first.placeId === null || first.placeId === undefined) {
      return Either.left(new Failure(undefined, 'Place ID not found'));
    }
    return this.getPlaceDetails(first.placeId, signal);
  }
}
