import { BuildConfig } from '@/app/core/config/build_config';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import { currentStoreCode, currentStoreType } from '@/app/core/network/store_scope';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { UserAgent } from '@/app/core/utils/user_agent';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { _ProductService } from '@/app/data/datasources/remote/services/product_service';
import { ReqProductId } from '@/app/data/models/payloads/request/product/req_product_id';
import { ReqToken } from '@/app/data/models/payloads/request/login/req_token';
import type { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import type { ResFilter } from '@/app/data/models/payloads/response/filter/res_filter';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import type { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';

/** The named filters of a product page; an absent one is left out of the query, "" is sent. */
export interface ProductPageFilters {
  brandId?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  name?: string | null;
  sortField?: string | null;
  sortDir?: string | null;
  selectColor?: number | null;
  selectSize?: number | null;
}

/** A guest's group: the prices every shopper sees before logging in. */
const GUEST_GROUP_ID = 1;
/** The category the filter sheet shows when it is given none. */
const DEFAULT_FILTER_CATEGORY = 2;

/** The admin token out of its answer, a JSON string; anything else fails the run. */
export function _adminTokenFrom(answer: string): string {
  let token: unknown;
  try {
    token = JSON.parse(answer);
  } catch {
    throw new ValueDecodeError('kind', 'expected the admin token as a JSON text but the answer is not JSON');
  }
  if (typeof token !== 'string' || token === '') {
    throw new ValueDecodeError('kind', 'expected the admin token as a non-empty JSON text');
  }
  return token;
}

/** The catalogue. The store code is fixed when the repository is made; store type and ids are read per request. */
export class ProductRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _ProductService = new _ProductService(new ApiClientModule())) {}

  private get customerGroupId(): number {
    return SessionManager.getGroupIdCustomer() ?? GUEST_GROUP_ID;
  }

  /** One page of 10 products of a category or section, with the shopper's filters and sort. */
  getProducts(
    categoryId: number,
    pageNum: number,
    section?: string | null,
    filters: ProductPageFilters = {},
  ): NetworkOnlyResource<ResProduct> {
    return new NetworkOnlyResource((signal) =>
      this.service.getProducts(
        {
          store: this.storeCode,
          categoryId,
          customerGroupId: this.customerGroupId,
          pageNum,
          storeType: currentStoreType(),
          'price[min]': filters.minPrice,
          'price[max]': filters.maxPrice,
          name: filters.name,
          brandId: filters.brandId,
          'sort[field]': filters.sortField,
          'sort[dir]': filters.sortDir,
          'select[color]': filters.selectColor,
          'select[size]': filters.selectSize,
          section,
        },
        { signal },
      ),
    );
  }

  getProductDetails(productId?: number | null): NetworkOnlyResource<ResProduct> {
    return new NetworkOnlyResource((signal) =>
      this.service.getProductDetails(
        { store: this.storeCode, customerGroupId: this.customerGroupId, id: productId },
        { signal },
      ),
    );
  }

  getFlashSaleProducts(options: { brandId?: number | null } = {}): NetworkOnlyResource<ResProduct> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFlashSaleProducts({ storeType: currentStoreType(), brandId: options.brandId }, { signal }),
    );
  }

  getProductWaitingList(
    options: { pageNum?: number | null; pageSize?: number | null } = {},
  ): NetworkOnlyResource<ResProduct> {
    return new NetworkOnlyResource((signal) =>
      this.service.getProductWaitingListing(
        { store: this.storeCode, pageSize: options.pageSize, pageNum: options.pageNum },
        { signal },
      ),
    );
  }

  addProductToWaitingList(productId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) =>
      this.service.addProductToWaitingList(
        { store: this.storeCode, body: ReqProductId.create({ productId }) },
        { signal },
      ),
    );
  }

  deleteProductToWaitingList(productId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) =>
      this.service.deleteProductWaitingList({ store: this.storeCode, productId }, { signal }),
    );
  }

  getThemeBrand(brandId: number): NetworkOnlyResource<ResTheme> {
    return new NetworkOnlyResource((signal) => this.service.getThemeBrand({ brandId }, { signal }));
  }

  getFilterByKeyword(keyword: string): NetworkOnlyResource<ResFilter> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFilterByKeyword({ store: this.storeCode, keyword }, { signal }),
    );
  }

  getFilterBySection(section: string): NetworkOnlyResource<ResFilter> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFilterBySection({ store: this.storeCode, section }, { signal }),
    );
  }

  getFilterByBrand(brandId: number): NetworkOnlyResource<ResFilter> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFilterByBrand({ store: this.storeCode, brandId }, { signal }),
    );
  }

  getFilterByCategory(categoryId?: number | null): NetworkOnlyResource<ResFilter> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFilterByCategory(
        { store: this.storeCode, categoryId: categoryId ?? DEFAULT_FILTER_CATEGORY },
        { signal },
      ),
    );
  }

  /**
   * The brand list of the splash screen, without a store type, refilling the brand cache.
   * An answer without a list leaves the cache; a failed write fails the resource and keeps
   * the previous list (the cache is replaced in one transaction).
   */
  getBrands(): NetworkOnlyResource<ResBrand> {
    return new NetworkOnlyResource(async (signal) => {
      const answer = await this.service.getBrands({ store: this.storeCode }, { signal });
      const brands = answer.data?.list;
      if (brands) await BrandBox.replaceBrands(brands);
      return answer;
    });
  }

  /** The brand list of the shop the shopper picked; the cache is not touched. */
  getBrands2(): NetworkOnlyResource<ResBrand> {
    return new NetworkOnlyResource((signal) =>
      this.service.getBrands({ store: this.storeCode, storeType: currentStoreType() }, { signal }),
    );
  }

  /**
   * The category tree, read with an admin token that each run asks for anew. The admin user
   * is read from the build settings at each run and the token lives only inside the run.
   */
  getCategoryBrowse(): NetworkOnlyResource<ResCategoryBrowse> {
    return new NetworkOnlyResource(async (signal) => {
      const body = ReqToken.create({ username: BuildConfig.USERNAME_ADMIN, password: BuildConfig.PASSWORD_ADMIN });
      const token = _adminTokenFrom(await this.service.getTokenAdmin({ body }, { signal }));
      return this.service.getCategoryBrowse(
        { authorization: `Bearer ${token}`, userAgent: UserAgent.userAgent },
        { signal },
      );
    });
  }

  /** One page of a product's reviews; "customerId" only for a logged-in customer. */
  getReview(pageNum: number, pageSize: number, productId: number): NetworkOnlyResource<ResReview> {
    return new NetworkOnlyResource((signal) =>
      this.service.getReview(
        {
          storeCode: this.storeCode,
          productId,
          pageSize,
          pageNum,
          customerId: SessionManager.getCustomerId(),
        },
        { signal },
      ),
    );
  }
}
