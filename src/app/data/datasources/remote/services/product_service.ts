/*
 * Declares the catalogue requests as a table from which restService builds a class. Product
 * listings, details, the flash sale and the waiting list are all read as ResProduct, so one model
 * serves each of them. The four filter reads also share a model, ResFilter, and differ only in
 * what selects the filters: keyword, section, brand or category, each as the last path segment.
 * Most paths hold {store}; getReview sends storeCode in the query instead. No entry here sets
 * intent.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { ResFilter } from '@/app/data/models/payloads/response/filter/res_filter';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';

/** The catalogue: product pages, filters, brands, the category tree and product reviews. */
export const _ProductService = restService({
  getProducts: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-product-paging',
    query: [
      'categoryId',
      'customerGroupId',
      ['pageSize', 10],
      'pageNum',
      'storeType',
      'price[min]',
      'price[max]',
      'name',
      'brandId',
      'sort[field]',
      'sort[dir]',
      'select[color]',
      'select[size]',
      'section',
    ],
    answer: Answer.value(ResProduct),
  },
  getProductDetails: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/products',
    query: ['customerGroupId', 'id', 'sku'],
    answer: Answer.value(ResProduct),
  },
  getFlashSaleProducts: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-current-flash-sale',
    query: ['storeType', 'brandId'],
    answer: Answer.value(ResProduct),
  },
  getProductWaitingListing: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/get-product-waiting-list',
    query: ['pageSize', 'pageNum'],
    answer: Answer.value(ResProduct),
  },
  addProductToWaitingList: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/add-product-to-waiting-list',
    body: 'json',
    answer: Answer.envelope(),
  },
  deleteProductWaitingList: {
    method: 'DELETE',
    path: '/rest/{store}/V1/zunm/custom/delete-product-waiting-list/{productId}',
    answer: Answer.envelope(),
  },
  getThemeBrand: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-theme-brand/{brandId}',
    answer: Answer.value(ResTheme),
  },
  getFilterByKeyword: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-product-filters-by-keywords/{keyword}',
    answer: Answer.value(ResFilter),
  },
  getFilterBySection: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-product-filters-by-section/{section}',
    answer: Answer.value(ResFilter),
  },
  getFilterByBrand: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-product-filters-by-brand/{brandId}',
    answer: Answer.value(ResFilter),
  },
  getFilterByCategory: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-product-filters-by-category/{categoryId}',
    answer: Answer.value(ResFilter),
  },
  getBrands: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/product/get-brand-paging',
    query: ['storeType'],
    answer: Answer.value(ResBrand),
  },
  /** The answer is a JSON string (the token in quotes): read as text, decoded by the caller. */
  getTokenAdmin: {
    method: 'POST',
    path: '/rest/V1/integration/admin/token',
    body: 'json',
    answer: Answer.text,
  },
  getCategoryBrowse: {
    method: 'GET',
    path: '/rest/V1/categories',
    headers: { Authorization: 'authorization', 'User-Agent': 'userAgent' },
    answer: Answer.value(ResCategoryBrowse),
  },
  getReview: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/review/get-reviews',
    query: ['storeCode', 'productId', 'pageSize', 'pageNum', 'customerId'],
    answer: Answer.value(ResReview),
  },
});
/**
 * Instance type sharing the class's name. Bracketed query names such as price[min] and sort[dir]
 * are flat keys of getProducts, not nested objects, so a price range of 10 to 50 means
 * price[min]=10 and price[max]=50. Page size differs by method: getProducts pairs it with 10,
 * while getProductWaitingListing and getReview leave it to the caller. Adding to the waiting list
 * sends a JSON body, deleting names {productId} in the path, and both are read as envelopes.
 * getCategoryBrowse is the only method that declares headers, Authorization and User-Agent.
 */
export type _ProductService = InstanceType<typeof _ProductService>;
