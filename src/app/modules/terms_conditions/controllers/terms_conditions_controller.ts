/*
 * Requests one CMS page and keeps the outcome in an event for the view to draw. Initialising
 * starts the first load, and a retry runs the same method again.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';

/** The "/terms-conditions" page: the CMS page "terms-and-conditions", loaded once and again only by Try Again. */
export class TermsConditionsController extends ScreenController {
  readonly cmsPageEvent = new InitializeEvent<BR<ResCmsSetting>>();

  constructor(private readonly customRepository: CustomRepository = new CustomRepository()) {
    super();
  }

  override onInit(): void {
    void this.getTerms();
  }

  /**
   * Each attempt reports into the same event object, so the view can go on watching it across
   * retries.
   */
  getTerms(): Promise<void> {
    return this.load(this.customRepository.getCmsSetting('terms-and-conditions'), this.cmsPageEvent);
  }
}
