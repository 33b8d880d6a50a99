/*
 * Maps the component text of one theme entry to the widget that draws it and hands over the whole
 * entry. Each widget decides for itself whether the entry holds enough to show, so a known
 * component can still render nothing.
 */
import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';

import { BorderlessMediumVideoBannerWidget } from './borderless_medium_video_banner_widget';
import { LargeImageBannerWidget } from './large_image_banner_widget';
import { LargeSliderBannerWidget } from './large_slider_banner_widget';
import { SliderBannerHomeWidget } from './slider_banner_home_widget';
import { ThreeColSmallBannerWidget } from './three_col_small_banner_widget';
import { TwoColMediumBannerWidget } from './two_col_medium_banner_widget';
import { TwoColSmallBannerWidget } from './two_col_small_banner_widget';

/** One component of a brand's page by its exact `component` text; an unknown one shows nothing. */
export function ThemeComponentWidget({ theme }: { theme: ThemeBrand }) {
  // The match is exact, including case; a new kind of component needs its own case here before it
  // appears.
  switch (theme.component) {
    case 'large_slider_banner':
      return <LargeSliderBannerWidget theme={theme} />;
    case 'video':
      return <BorderlessMediumVideoBannerWidget theme={theme} />;
    // Shares its widget with the plain two-column banner; only the offset flag differs, which
    // changes gaps, end padding and test id.
    case '2_col_offset_carousel_banner':
      return <TwoColMediumBannerWidget theme={theme} isOffset />;
    case '2_col_medium_banner':
      return <TwoColMediumBannerWidget theme={theme} isOffset={false} />;
    case '3_col_small_banner':
      return <ThreeColSmallBannerWidget theme={theme} />;
    case '2_col_small_banner':
      return <TwoColSmallBannerWidget theme={theme} />;
    case 'slider_banner':
      return <SliderBannerHomeWidget theme={theme} />;
    case 'large_image_banner':
      return <LargeImageBannerWidget theme={theme} />;
    // Also taken when the component text is missing, so one unknown entry does not break the rest
    // of the page.
    default:
      return null;
  }
}
