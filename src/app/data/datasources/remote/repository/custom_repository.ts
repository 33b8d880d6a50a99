/*
 * Wraps the content, voucher, shipment and link calls of _CustomService in the two result shapes
 * its callers use. Most methods build a NetworkOnlyResource around a closure that receives an
 * abort signal and hands it to the service, so cancelling the resource reaches the request. The
 * remaining methods go through safeRemoteCall and return a promise of an Either, with the signal
 * supplied by the caller. Scope differs per call: some send the store code, some the store type,
 * some neither. The popup read alone has a side effect, a write to PopupBox.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import type { Either } from '@/app/core/network/either';
import type { Failure } from '@/app/core/network/failure';
import { safeRemoteCall } from '@/app/core/network/safe_remote_call';
import { currentStoreCode, currentStoreType } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { PopupBox } from '@/app/data/datasources/locale/boxs/popup_box';
import { _CustomService } from '@/app/data/datasources/remote/services/custom_service';
import { ReqUrl } from '@/app/data/models/payloads/request/murl/req_url';
import { ReqTrackShipment } from '@/app/data/models/payloads/request/track_shipment/req_track_shipment';
import type { ResAppVersion } from '@/app/data/models/payloads/response/app_version/res_app_version';
import type { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import type { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import type { ResZunExclusive } from '@/app/data/models/payloads/response/banner/res_zun_exclusive';
import type { ResPromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/res_promo_banner';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import type { ResMurl } from '@/app/data/models/payloads/response/murl/res_murl';
import type { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';
import type { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import type { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import type { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import type { ResTrackShipment } from '@/app/data/models/payloads/response/track_shipment/res_track_shipment';
import type { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import type { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';

/**
 * The store's content and utility reads. The store code is fixed when the repository is made;
 * the store type is read when each request starts. Three reads are either-values: no toast,
 * no error policy, the caller decides.
 */
export class CustomRepository {
  /**
   * An instance kept across a language switch goes on sending the old code, so make a new
   * repository after the store changes.
   */
  readonly storeCode = currentStoreCode();

  /**
   * The default is evaluated per construction, so a repository made without an argument gets its
   * own service and client module; pass a service to share or replace it.
   */
  constructor(private readonly service: _CustomService = new _CustomService(new ApiClientModule())) {}

  /** A CMS page by its key (in the query, so "info/mobile/privacy-policy" stays one value). */
  getCmsSetting(key: string): NetworkOnlyResource<BR<ResCmsSetting>> {
    return new NetworkOnlyResource((signal) => this.service.getCmsSetting({ key }, { signal }));
  }

  /** A free banner by its key; an empty key fails before anything is sent. */
  getFreeBanner(key: string): NetworkOnlyResource<ResFreeBanner> {
    return new NetworkOnlyResource((signal) => this.service.getFreeBanner({ store: this.storeCode, key }, { signal }));
  }

  getPromoBanner(): NetworkOnlyResource<ResPromoBanner> {
    // The store type is read inside the closure. Moved outside, it would freeze at the moment the
    // resource is built instead of following the current store.
    return new NetworkOnlyResource((signal) =>
      this.service.getPromoBanner({ storeType: currentStoreType() }, { signal }),
    );
  }

  getPromoText(): NetworkOnlyResource<ResPromoText> {
    return new NetworkOnlyResource((signal) => this.service.getPromoText({}, { signal }));
  }

  /** The promotion popup; its data is stored (awaited) before the resource succeeds. */
  getPopup(): NetworkOnlyResource<ResPopup> {
    return new NetworkOnlyResource(async (signal) => {
      // If the call throws, the closure ends here and the box is not touched.
      const answer = await this.service.getPopup({ store: this.storeCode }, { signal });
      // An answer without data skips the write and leaves the box as it was. A failing write
      // rejects the closure too, even though the network answer had arrived.
      if (answer.data) await PopupBox.add(answer.data);
      return answer;
    });
  }

  /**
   * No resource supplies a signal here, so without the argument this read cannot be aborted by its
   * caller.
   */
  getHomeVideo(signal?: AbortSignal): Promise<Either<Failure, ResHomeVideo>> {
    // The call is passed as a function, not as a started promise, so an error thrown while the
    // request is being put together is also raised inside safeRemoteCall.
    return safeRemoteCall(() => this.service.getHomeVideo({}, { signal }));
  }

  getZunExclusive(signal?: AbortSignal): Promise<Either<Failure, ResZunExclusive>> {
    return safeRemoteCall(() => this.service.getZunExclusive({ storeType: currentStoreType() }, { signal }));
  }

  getCurrentAppVersion(): NetworkOnlyResource<ResAppVersion> {
    return new NetworkOnlyResource((signal) =>
      this.service.getCurrentAppVersion({ store: this.storeCode }, { signal }),
    );
  }

  canPlaySpinToWin(): NetworkOnlyResource<BR<unknown>> {
    // The payload type is unknown, so a caller must narrow it before reading any field.
    return new NetworkOnlyResource((signal) => this.service.canPlaySpinToWin({ store: this.storeCode }, { signal }));
  }

  /** The app-wide check for an active wheel campaign. */
  getCampaignWofEither(signal?: AbortSignal): Promise<Either<Failure, ResCampaignWof>> {
    return safeRemoteCall(() => this.service.getCampaignWof({}, { signal }));
  }

  getTrackShipment(awb: string, intent?: string | null): NetworkOnlyResource<ResTrackShipment> {
    // The waybill value travels in the request body, while the store code and the optional intent
    // are passed beside it.
    return new NetworkOnlyResource((signal) =>
      this.service.getTrackShipment(
        { store: this.storeCode, intent, body: ReqTrackShipment.create({ awb }) },
        { signal },
      ),
    );
  }

  /** The in-app route of a web link. */
  getMurl(url: string): NetworkOnlyResource<ResMurl> {
    // The link goes in the body, so its own "?" and "&" cannot be mistaken for parts of this
    // request's address.
    return new NetworkOnlyResource((signal) => this.service.getMurl({ body: ReqUrl.create({ url }) }, { signal }));
  }

  /** "checkout" when the voucher screen applies a voucher, "browse" otherwise. */
  getOnlineVouchers(mode?: string | null, intent?: string | null): NetworkOnlyResource<ResOnlineVouchers> {
    // The mode is handed on as given, with no default and no check against the two known words.
    // Unlike the offline list, no store code is sent.
    return new NetworkOnlyResource((signal) => this.service.getOnlineVouchers({ mode, intent }, { signal }));
  }

  getOfflineVouchers(intent?: string | null): NetworkOnlyResource<ResOfflineVouchers> {
    return new NetworkOnlyResource((signal) =>
      this.service.getOfflineVouchers({ store: this.storeCode, intent }, { signal }),
    );
  }

  getNearStore(): NetworkOnlyResource<ResNearStore> {
    // No position or store is passed from here; the service gets an empty argument object.
    return new NetworkOnlyResource((signal) => this.service.getNearStore({}, { signal }));
  }
}
