/*
 * Loads the attribute catalogue and then the customer's profile, matches the stored answers
 * against the catalogue's choices, and publishes the outcome through two observables, status and
 * resolved. Each load takes a new run number and hands it down the chain; after each request the
 * number is checked again, so a load that was overtaken, or whose screen has closed, stops there.
 * The catalogue has to be stored before the profile is resolved against it, which is why the two
 * requests run one after the other.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { Rx } from '@/app/core/utils/resource/rx';
import { BeautyProfileRepository } from '@/app/data/datasources/remote/repository/beauty_profile_repository';
import { ShippingRepository } from '@/app/data/datasources/remote/repository/shipping_repository';
import type { BeautyProfileColor } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_color';
import type { BeautyProfileText } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_text';
import type { ResGetBeautyProfileAttributesData } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes_data';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

import { BEAUTY_ATTRIBUTES, choicesOf, resolveList, resolveSingle } from '@/shared/utils/beauty_attributes';

export type BeautyProfileStatus = 'loading' | 'empty' | 'error' | 'success';

/** What the profile resolved to, per attribute code: one entry, or the list of a multiple answer. */
export type ResolvedBeautyProfile = ReadonlyMap<string, BeautyProfileColor | BeautyProfileText | BeautyProfileText[]>;

/**
 * The "/beauty-profile" screen: the catalogue, then the profile, both as either-results (no
 * toast, no log-out); the profile counts as existing only when its skin tone resolves.
 */
export class BeautyProfileController extends ScreenController {
  readonly status = new Rx<BeautyProfileStatus>('loading');
  readonly resolved = new Rx<ResolvedBeautyProfile>(new Map());
  catalogue: ResGetBeautyProfileAttributesData | null = null;
  /**
   * Number of the newest load. If load 1 is still waiting when a retry starts load 2, load 1 finds
   * 1 !== 2 on its return and stops.
   */
  private run = 0;

  constructor(
    private readonly shippingRepository: ShippingRepository = new ShippingRepository(),
    private readonly beautyProfileRepository: BeautyProfileRepository = new BeautyProfileRepository(),
    private readonly openEditor: () => Promise<unknown> = () => Nav.toNamed('/beauty-profile-edit'),
  ) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  init(): Promise<void> {
    return this.justInit();
  }

  justInit(): Promise<void> {
    // Status leaves 'success' before the map is emptied, so an observer never sees 'success'
    // paired with no answers.
    this.status.value = 'loading';
    this.resolved.value = new Map();
    return this.getDataBeautyProfileAtributes(++this.run);
  }

  /** The Edit and Create Now buttons: a save (result true) loads everything again. */
  async edit(): Promise<void> {
    const result = await this.openEditor();
    // Leaving the editor without saving gives something other than true: the shown profile stays
    // and no request goes out. The screen may also have closed while the editor was open.
    if (result === true && !this.closed) await this.justInit();
  }

  private async getDataBeautyProfileAtributes(run: number): Promise<void> {
    const answer = await this.beautyProfileRepository.getBeautyProfileRepositoryNew();
    if (this.stale(run)) return;
    const catalogue = answer.right;
    if (answer.isLeft() || !catalogue) {
      this.status.value = 'error';
      return;
    }
    // A successful answer without data stores null over an earlier catalogue; resolve then ends in
    // 'empty'.
    this.catalogue = catalogue.data ?? null;
    await this.getProfileCustomer(run);
  }

  private async getProfileCustomer(run: number): Promise<void> {
    const answer = await this.shippingRepository.getProfile();
    if (this.stale(run)) return;
    const profile = answer.right;
    if (answer.isLeft() || !profile) {
      this.status.value = 'error';
      return;
    }
    this.resolve(profile);
  }

  private resolve(profile: ResProfileCustomer): void {
    const data = this.catalogue;
    if (!data) {
      this.status.value = 'empty';
      return;
    }
    const found = new Map<string, BeautyProfileColor | BeautyProfileText | BeautyProfileText[]>();
    for (const attribute of BEAUTY_ATTRIBUTES) {
      const choices = choicesOf(data, attribute);
      if (attribute.kind === 'multiple') {
        const list = resolveList(profile.customAttributes, attribute.code, choices);
        // An empty list is left out, so a key in the map means at least one resolved entry.
        if (list.length > 0) found.set(attribute.code, list);
      } else {
        const one = resolveSingle(profile.customAttributes, attribute.code, choices);
        if (one) found.set(attribute.code, one);
      }
    }
    // Published before the status, so whoever reacts to 'success' finds the answers in place. A
    // profile with only a hair type still ends as 'empty', although the map holds that hair type.
    this.resolved.value = found;
    this.status.value = found.has('zun_skin_tone') ? 'success' : 'empty';
  }

  /** A closed screen or a newer load makes an answer worthless. */
  private stale(run: number): boolean {
    return this.closed || run !== this.run;
  }
}
