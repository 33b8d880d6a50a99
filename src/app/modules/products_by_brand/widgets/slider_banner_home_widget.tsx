/*
 * Shows a theme's pictures in the 16:9 carousel with an upper-cased title and no outer margin, or
 * nothing when there are no pictures.
 */
import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';

import { SliderBanner2Widget } from './slider_banner2_widget';

export function SliderBannerHomeWidget({ theme }: { theme: ThemeBrand }) {
  const images = theme.images ?? [];
  if (images.length === 0) return null;
  return (
    <SliderBanner2Widget
      images={images}
      title={theme.title ? theme.title.toUpperCase() : null}
      isLarge={false}
      margin={null}
    />
  );
}
