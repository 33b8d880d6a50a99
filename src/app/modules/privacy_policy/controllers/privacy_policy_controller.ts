/*
 * Fetches one CMS page and publishes its progress through an event that the view watches.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';

/** The "/privacy-policy" page: the CMS page "info/mobile/privacy-policy", loaded once and again only by Try Again. */
export class PrivacyPolicyController extends ScreenController {
  readonly cmsPageEvent = new InitializeEvent<BR<ResCmsSetting>>();

  constructor(private readonly customRepository: CustomRepository = new CustomRepository()) {
    super();
  }

  /**
   * The promise is dropped on purpose, as the view follows the event instead of this call.
   */
  override onInit(): void {
    void this.getFaq();
  }

  /**
   * Serves both the first load and a retry, and reports into the same event each time.
   */
  getFaq(): Promise<void> {
    return this.load(this.customRepository.getCmsSetting('info/mobile/privacy-policy'), this.cmsPageEvent);
  }
}
