/*
 * Describes what a product detail controller is given from outside: page arguments, a view of the
 * app-wide cart, the data for the bundle sheet, and optional collaborators a caller can replace.
 * Small helpers find the registered cart controller, read the stored customer token and narrow a
 * token to a string. A missing cart comes back as undefined and a missing token as null, so
 * callers branch on the value instead of catching errors.
 */
import { Registry } from '@/app/core/di/registry';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import type { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import type { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import type { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { GlobalController } from '@/shared/controllers/global/global_controller';

export interface ProductDetailArgs {
  productId?: number | null;
  tagItemCart?: string | null;
}

/** What the page reads of the app-wide cart. */
export interface AppCartView {
  readonly cart: ResCart | null;
  readonly cartEvent: InitializeEvent<ResCart>;
}

/** What the bundle sheet is opened with. */
export interface BundleSheetArgs {
  itemId: number | null;
  sku: string;
  bundleProductOptions: readonly BundleProductOptions[];
  qty: number;
  product: Product;
  isWishlist: boolean;
  cartBundleOptions: readonly BundleOptions[] | null;
}

export interface ProductDetailDeps {
  productRepository?: ProductRepository;
  cartRepository?: CartRepository;
  wishlistRepository?: WishlistRepository;
  customRepository?: CustomRepository;
  /**
   * A function rather than a value, so the cart can be looked up at the moment of use.
   */
  appCart?: () => AppCartView | undefined;
  /** Reloads the app-wide cart after a failed edit, so the stepper shows what the store holds. */
  reloadCart?: (intent: string) => void;
}

/**
 * Asks isRegistered first, so without a registered GlobalController the result is undefined rather
 * than a failed lookup.
 */
export function registeredAppCart(): AppCartView | undefined {
  return Registry.isRegistered(GlobalController) ? Registry.find(GlobalController) : undefined;
}

/**
 * A throwing session store is treated like a missing token: both give null, and the caller cannot
 * tell them apart.
 */
export function customerToken(): string | null {
  try {
    return SessionManager.getTokenCustomer() ?? null;
  } catch {
    return null;
  }
}

/**
 * As a type guard, a true result lets the caller use the value as a string without another null
 * check.
 */
export function hasToken(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}
