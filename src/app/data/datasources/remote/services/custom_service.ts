/*
 * Gathers unrelated store requests in one table, from which restService builds a class; no entry
 * depends on another's result. Most are plain reads, but getTrackShipment and getMurl are POSTs
 * because their input travels as a JSON body. Store scope is expressed in two ways: some paths
 * hold {store}, while getPromoBanner and getZunExclusive send storeType in the query. Only the
 * shipment tracking and the two voucher lists set intent. The CMS page and the spin-to-win check
 * are read as envelopes, the rest as bare values, so callers unwrap them differently.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResAppVersion } from '@/app/data/models/payloads/response/app_version/res_app_version';
import { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import { ResZunExclusive } from '@/app/data/models/payloads/response/banner/res_zun_exclusive';
import { ResPromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/res_promo_banner';
import { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import { ResMurl } from '@/app/data/models/payloads/response/murl/res_murl';
import { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';
import { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { ResTrackShipment } from '@/app/data/models/payloads/response/track_shipment/res_track_shipment';
import { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';

/** The store's own content and utilities: CMS pages, banners, popup, vouchers, tracking, links. */
export const _CustomService = restService({
  getCmsSetting: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-cms-page/',
    query: ['key'],
    answer: Answer.envelope(ResCmsSetting),
  },
  getFreeBanner: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/free-banner/get-free-banner/{key}',
    answer: Answer.value(ResFreeBanner),
  },
  getPromoBanner: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-promo-banner',
    query: ['storeType'],
    answer: Answer.value(ResPromoBanner),
  },
  getPromoText: { method: 'GET', path: '/rest/V1/zunm/custom/get-promo-text', answer: Answer.value(ResPromoText) },
  getPopup: { method: 'GET', path: '/rest/{store}/V1/zunm/customer/get-popup', answer: Answer.value(ResPopup) },
  getHomeVideo: { method: 'GET', path: '/rest/V1/zunm/custom/get-home-video', answer: Answer.value(ResHomeVideo) },
  getZunExclusive: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-zun-exclusive',
    query: ['storeType'],
    answer: Answer.value(ResZunExclusive),
  },
  getCurrentAppVersion: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/app-version/get-current-app-version-info/android',
    answer: Answer.value(ResAppVersion),
  },
  canPlaySpinToWin: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win',
    answer: Answer.envelope(),
  },
  getCampaignWof: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/custom-wof/get-active-campaign',
    answer: Answer.value(ResCampaignWof),
  },
  getTrackShipment: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/courier/track-shipment',
    intent: true,
    body: 'json',
    answer: Answer.value(ResTrackShipment),
  },
  getMurl: { method: 'POST', path: '/rest/V1/zunm/customer/get-murl', body: 'json', answer: Answer.value(ResMurl) },
  getOnlineVouchers: {
    method: 'GET',
    path: '/rest/V1/get-list-customer-voucher',
    query: ['mode'],
    intent: true,
    answer: Answer.value(ResOnlineVouchers),
  },
  getOfflineVouchers: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/offline-voucher/get-customer-offline-voucher',
    intent: true,
    answer: Answer.value(ResOfflineVouchers),
  },
  /** The store list does not use the device's position: the coordinates stand fixed. */
  getNearStore: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-near-store',
    query: [
      ['latitude', 100],
      ['longitude', 100],
    ],
    answer: Answer.value(ResNearStore),
  },
});
/**
 * Lets the const's name serve as the instance type too; both must be renamed together. The methods
 * differ in where a key goes: getCmsSetting sends it as a query after the path's closing slash, as
 * in "get-cms-page/?key=about", while getFreeBanner puts it in the path. A query entry written as
 * a pair brings its own value, so getNearStore sends latitude=100 and longitude=100 without a bare
 * name for the caller to fill. The version check has "android" written into its path, so its
 * answer concerns that platform whatever device asks.
 */
export type _CustomService = InstanceType<typeof _CustomService>;
