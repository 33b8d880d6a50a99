/*
 * Loads the list of stores once the controller is initialised and keeps the answer in a single
 * event.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import type { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';

/** "/near-store": the retailer's stores in the order the back end gives them. */
export class NearStoreController extends ScreenController {
  /**
   * Carries the state of the request as well as its answer.
   */
  readonly nearStoreEvent = new InitializeEvent<ResNearStore>();

  constructor(private readonly repository: CustomRepository = new CustomRepository()) {
    super();
  }

  override onInit(): void {
    // The promise is dropped on purpose: onInit does not wait, and the outcome is read from the
    // event.
    void this.load(this.repository.getNearStore(), this.nearStoreEvent);
  }
}
