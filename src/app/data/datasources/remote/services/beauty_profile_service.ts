/*
 * Declares a single GET with neither query nor body, which restService turns into a class; the
 * {store} segment is the one variable part of the request, and the answer is one object.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResGetBeautyProfileAttributes } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes';

/** The catalogue of beauty-profile attributes and their options. */
export const _BeautyProfileService = restService({
  getBeautyProfileAttributesService: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/customer/get-beauty-profile-attributes',
    answer: Answer.value(ResGetBeautyProfileAttributes),
  },
});
export type _BeautyProfileService = InstanceType<typeof _BeautyProfileService>;
