/*
 * Holds the state of the write-review form and does its two jobs, sending the review and
 * collecting photos. onInit takes a product or an order from the route arguments, and the getters
 * read whichever is set. publish builds a body from the current fields, loads it into
 * addReviewEvent and then reads the outcome back from that event. addImage passes two permission
 * checks before the picker opens, and the photos join the list through appendImages, which keeps
 * the limit. Navigation, permissions and the brand look-up go through a devices object that can be
 * replaced.
 */
import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import { Nav } from '@/app/core/navigation/nav';
import { getPorts } from '@/app/core/ports/ports';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { ReviewRepository } from '@/app/data/datasources/remote/repository/review_repository';
import { StatusType } from '@/app/data/enums/status_type';
import type { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { ReqAddReview } from '@/app/data/models/payloads/request/review/req_add_review';
import type { Order } from '@/app/data/models/payloads/response/order/res_orders/order';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { TextController } from '@/shared/controllers/form/text_controller';
import { Extension } from '@/shared/utils/extension';

import { checkPermission } from './media_permission';

export const MAX_REVIEW_PHOTOS = 5;

export interface ReviewArgs {
  product?: Product | null;
  order?: Order | null;
}

/** What the form reaches outside itself; tests pass their own. */
export interface ReviewDevices {
  cameraPermission(): Promise<boolean>;
  storagePermission(): Promise<boolean>;
  /** The photo picker's result map, or nothing. */
  takePicture(maxPick: number): Promise<unknown>;
  /** Completes when the thank-you page has closed. */
  showSuccess(): Promise<unknown>;
  close(): void;
  brandName(brandId: number): Promise<string>;
}

/**
 * The ports are fetched inside each function, so they are looked up when a device is used and not
 * when the controller is built.
 */
const appDevices = (): ReviewDevices => ({
  cameraPermission: () => checkPermission('camera', getPorts().camera, () => getPorts().camera.openSettings()),
  storagePermission: () => checkPermission('storage', getPorts().photoLibrary, () => getPorts().camera.openSettings()),
  takePicture: (maxPick) => Nav.toNamed('/take-picture', { arguments: { maxPick } }),
  showSuccess: () => Nav.toNamed('/review-success'),
  close: () => Nav.back(),
  brandName: (id) => BrandBox.brandNameFromId(id),
});

/**
 * Narrows the picker's untyped result by its image field alone; null needs its own test because
 * typeof null is also "object".
 */
const isImage = (v: unknown): v is ImageReview =>
  typeof v === 'object' && v !== null && typeof (v as ImageReview).image === 'string';

/** "/review": a rating, a recommendation, a title, a text and up to five photos for one product. */
export class ReviewController extends ScreenController {
  readonly addReviewEvent = new InitializeEvent<BR<unknown>>();
  product: Product | null = null;
  order: Order | null = null;
  readonly titleController = new TextController();
  readonly detailController = new TextController();
  isRecommend = true;
  rating = 5;
  /**
   * Replaced as a whole and never changed in place: MobX observes only the reference, so a push
   * would redraw nothing.
   */
  images: readonly ImageReview[] = [];
  /** The brand line: empty until the look-up answers. */
  brandName = '';

  constructor(
    private readonly reviewRepository: ReviewRepository = new ReviewRepository(),
    private readonly readArgs: () => ReviewArgs | undefined = () => Nav.arguments('/review'),
    private readonly devices: ReviewDevices = appDevices(),
  ) {
    super();
    makeObservable(this, {
      isRecommend: observable,
      rating: observable,
      images: observable.ref,
      brandName: observable,
      setRecommend: action,
      setRating: action,
      appendImages: action,
      removeImage: action.bound,
    });
  }

  override onInit(): void {
    const args = this.readArgs();
    // A product wins when both are given, and the order then stays null, so the fallbacks below
    // cannot mix fields of two items.
    if (args?.product) this.product = args.product;
    else if (args?.order) this.order = args.order;
    const brandId = this.product?.brandId ?? this.order?.brandId;
    if (brandId !== null && brandId !== undefined) {
      // Not awaited, so the form can be used before the name arrives. A failed look-up is
      // swallowed and leaves the brand line empty.
      this.devices.brandName(brandId).then(
        action((name: string) => {
          // The answer may come after the screen has closed.
          if (!this.closed) this.brandName = name;
        }),
        () => undefined,
      );
    }
  }

  get image(): string | null | undefined {
    return this.product?.image ?? this.order?.image;
  }

  get name(): string {
    return this.product?.name ?? this.order?.name ?? '';
  }

  get isSending(): boolean {
    return this.addReviewEvent.result.value.status === Status.LOADING;
  }

  setRecommend(value: boolean): void {
    this.isRecommend = value;
  }

  /**
   * Rounds first, then clamps to 0 through 5: 3.4 becomes 3, 7 becomes 5 and -0.4 becomes 0.
   */
  setRating(value: number): void {
    this.rating = Math.min(5, Math.max(0, Math.round(value)));
  }

  async publish(): Promise<void> {
    // Ignores a second press while a request is running. The state comes from the event itself, so
    // there is no separate flag to reset after a failure.
    if (this.isSending) return;
    const productId = this.product?.id ?? this.order?.productId;
    // Without an id there is nothing to review, and the call ends silently.
    if (productId === null || productId === undefined) return;
    const body = ReqAddReview.create({
      title: this.titleController.text,
      detail: this.detailController.text,
      isRecommend: this.isRecommend ? 1 : 0,
      rating: Math.trunc(this.rating),
      images: [...this.images],
    });
    await this.load(this.reviewRepository.addReview(productId, body), this.addReviewEvent);
    // The screen can close during the request; without this check the thank-you page or a toast
    // would appear over another page.
    if (this.closed) return;
    const state = this.addReviewEvent.result.value;
    if (state.status !== Status.SUCCESS) return; // the error policy has told the shopper
    // A SUCCESS status means only that an answer came back; the code in its body says whether the
    // review was accepted.
    if (state.data?.code === 'OK') {
      await this.devices.showSuccess();
      // Checked again because the wait was long: if the form has already closed, going back once
      // more would leave the page beneath it.
      if (!this.closed) this.devices.close();
      return;
    }
    // NOTE: a refused review says why and keeps everything, so it can be sent again.
    const message = state.data?.message || tr('error_default');
    void Extension.showCustomToast(message, { statusType: StatusType.ERROR });
  }

  /**
   * Storage is asked for only after the camera is granted, and a refusal of either ends the call
   * without opening the picker.
   */
  async addImage(): Promise<void> {
    Keyboard.dismiss();
    if (!(await this.devices.cameraPermission())) return;
    if (!(await this.devices.storagePermission())) return;
    await this.takePicture();
  }

  async takePicture(): Promise<void> {
    // The picker is told how many places are left: with 3 photos held it may return 2. A full list
    // does not open it.
    const free = MAX_REVIEW_PHOTOS - this.images.length;
    if (free <= 0) return;
    const result = await this.devices.takePicture(free);
    if (this.closed || typeof result !== 'object' || result === null) return;
    const map = result as { itemImage?: unknown; listImage?: unknown };
    const added: ImageReview[] = [];
    // The result may carry a single photo, a list or both; the single one goes first, and entries
    // that are not images are dropped.
    if (isImage(map.itemImage)) added.push(map.itemImage);
    if (Array.isArray(map.listImage)) added.push(...map.listImage.filter(isImage));
    this.appendImages(added);
  }

  appendImages(added: readonly ImageReview[]): void {
    if (added.length === 0) return;
    // The limit is enforced here as well, whatever the caller passes: with 2 held and 4 added, the
    // sixth is cut off. Earlier photos stay ahead of new ones.
    this.images = [...this.images, ...added].slice(0, MAX_REVIEW_PHOTOS);
  }

  removeImage(photo: ImageReview): void {
    // Compares content, not object identity, so an equal copy can name the photo to remove, and
    // duplicates of it go together.
    this.images = this.images.filter((p) => !(p.image === photo.image && p.fileName === photo.fileName));
  }
}
