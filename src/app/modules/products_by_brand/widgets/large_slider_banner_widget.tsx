/*
 * Shows a theme's pictures in the large form of the shared carousel, or nothing without pictures;
 * no title is passed.
 */
import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';

import { SliderBanner2Widget } from './slider_banner2_widget';

export function LargeSliderBannerWidget({ theme }: { theme: ThemeBrand }) {
  const images = theme.images ?? [];
  if (images.length === 0) return null;
  return <SliderBanner2Widget images={images} isLarge />;
}
