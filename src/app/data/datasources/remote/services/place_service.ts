/*
 * Declares three map lookups that restService turns into a class. Autocomplete is limited to
 * Indonesia by "country:id", and a suggestion's place id then feeds getPlaceDetails, whose fields
 * value limits what comes back. Geocoding starts from coordinates instead, passed as one "lat,lng"
 * text.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResPlaceAutocomplete } from '@/app/data/models/payloads/response/place/res_place_autocomplete/res_place_autocomplete';
import { ResPlaceDetails } from '@/app/data/models/payloads/response/place/res_place_details/res_place_details';
import { ResPlaceGeocode } from '@/app/data/models/payloads/response/place/res_place_geocode/res_place_geocode';

/** The maps web service (its own base URL): the key travels only as the query "key". */
export const _PlaceService = restService({
  getPlaceAutocomplete: {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    query: ['input', ['components', 'country:id'], 'language', 'key'],
    answer: Answer.value(ResPlaceAutocomplete),
  },
  getPlaceDetails: {
    method: 'GET',
    path: '/maps/api/place/details/json',
    query: ['place_id', ['fields', 'name,formatted_address,geometry,address_component'], 'key'],
    answer: Answer.value(ResPlaceDetails),
  },
  getPlaceGeocode: {
    method: 'GET',
    path: '/maps/api/geocode/json',
    query: ['latlng', 'key'],
    answer: Answer.value(ResPlaceGeocode),
  },
});
/**
 * Instance type; the caller supplies the key on each of the three calls, as no entry gives it a
 * value.
 */
export type _PlaceService = InstanceType<typeof _PlaceService>;
