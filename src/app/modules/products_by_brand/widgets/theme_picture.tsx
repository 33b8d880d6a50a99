import { type ReactNode } from 'react';

import type { ImageTheme } from '@/app/data/models/payloads/response/theme/image_theme';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { NavTo } from '@/shared/utils/nav_to';
import { a11yBanner } from '@/shared/values/a11y_labels';

/** What a tap on a theme picture opens: its link with the given name, or nothing without a link. */
export function openThemeImage(image: ImageTheme, name: string): void {
  const murl = image.murl ?? '';
  if (murl !== '') NavTo.productMurl(murl, name);
}

/** A theme picture as a tap target; `name` titles a brand or category list it opens. */
export function ThemePicture({
  image,
  name = '',
  index,
  count,
  children,
}: {
  image: ImageTheme;
  /** How many pictures the block holds: a reader names each by its place among them. */
  count: number;
  name?: string;
  index: number;
  children: ReactNode;
}) {
  return (
    <ButtonChildCustomWidget
      testID={`theme-picture-${index}`}
      accessibilityRole="button"
      accessibilityLabel={a11yBanner(null, index, count)}
      onTap={() => openThemeImage(image, name)}
      child={children}
    />
  );
}
