/*
 * Declares one GET for restService to turn into a class: storeType goes in the query, and the
 * answer is read as a list, not a single object.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';

/** The top banners of the shop page. */
export const _BannerService = restService({
  getBannerHome: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/banner-top-list',
    query: ['storeType'],
    answer: Answer.list(ResBannerHome),
  },
});
export type _BannerService = InstanceType<typeof _BannerService>;
