/*
 * Takes the customer's profile from the route arguments and starts up to three independent loads:
 * the benefits page for the language, the card picture for the level and the benefits table. The
 * profile has to be read first, because the level in it decides whether a card picture is
 * requested at all. Each answer lands in its own event, so each part of the screen can load or
 * fail without the others.
 */
import { makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { translator } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import type { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

const LEVELS = ['blue', 'silver', 'gold', 'platinum', 'ruby'];

/** The card picture's banner key of a level label; null for no label or one outside the five. */
export function memberCardBannerKey(level: string | null | undefined): string | null {
  if (level === null || level === undefined) return null;
  // Labels match in any letter case: 'GOLD' and 'Gold' both give 'memberlevel_gold', while
  // 'Diamond' and an empty label give null.
  const lower = level.toLowerCase();
  // NOTE: an unknown level would ask for an empty key, which the path cannot carry: no request.
  return LEVELS.includes(lower) ? `memberlevel_${lower}` : null;
}

/** The benefits page of the current language: Indonesian unless another language is set. */
export function memberBenefitsPageKey(languageCode: string | null | undefined): string {
  // An empty language code counts as not set.
  return !languageCode || languageCode === 'id' ? 'info/mobile/member-benefits-id' : 'info/mobile/member-benefits-en';
}

/** The logged-in customer's member card, the benefits page and the benefits table. */
export class MemberLoyaltyController extends ScreenController {
  readonly benefitEvent = new InitializeEvent<BR<ResCmsSetting>>();
  readonly cardBackgroundEvent = new InitializeEvent<ResFreeBanner>();
  readonly benefitsTableEvent = new InitializeEvent<ResFreeBanner>();
  memberCode = '';
  name = '';
  memberLevel: string | null = null;

  /**
   * Arguments and language come in as functions, so they are read when onInit runs and not when
   * the controller is built; tests pass their own.
   */
  constructor(
    private readonly readArgs: () => unknown = () => Nav.arguments('/member-loyalty'),
    private readonly customRepository: CustomRepository = new CustomRepository(),
    private readonly languageCode: () => string | undefined = () => translator.currentLocale?.languageCode,
  ) {
    super();
    // These three are plain values the card draws directly, so they must be observable for a later
    // change to show.
    makeObservable(this, { memberCode: observable, name: observable, memberLevel: observable });
  }

  override onInit(): void {
    // Must come before memberCardBannerKey below; until then memberLevel is null and the card
    // picture would be skipped.
    this.getArgs();
    void this.load(this.customRepository.getCmsSetting(memberBenefitsPageKey(this.languageCode())), this.benefitEvent);
    const cardKey = memberCardBannerKey(this.memberLevel);
    if (cardKey) void this.load(this.customRepository.getFreeBanner(cardKey), this.cardBackgroundEvent);
    void this.load(this.customRepository.getFreeBanner('memberlevel_table'), this.benefitsTableEvent);
  }

  private getArgs(): void {
    const args = this.readArgs() as { profile?: ResProfileCustomer | null } | null | undefined;
    const profile = args?.profile;
    // Without a profile the fields keep their empty starting values, and onInit carries on with
    // the other loads.
    if (!profile) return;
    this.memberCode = profile.customAttributes.find((a) => a.attributeCode === 'zun_member_code')?.value ?? '';
    this.memberLevel = profile.extensionAttributes?.zunMemberLevel?.label ?? null;
    const last = profile.lastname;
    // An empty last name gives the first name alone, with no trailing space.
    this.name = last ? `${profile.firstname ?? ''} ${last}` : (profile.firstname ?? '');
  }
}
