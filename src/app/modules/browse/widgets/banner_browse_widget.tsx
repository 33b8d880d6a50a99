/*
 * Renders the banners of one slot from the controller's event for that slot, or nothing while
 * there is no usable data. Both layouts share one tile builder, and a tap on a tile hands its
 * banner to the controller.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import { SectionBanner } from '@/app/data/enums/section_banner';
import type { DataFreeBanner } from '@/app/data/models/payloads/response/banner/data_free_banner';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';
import { a11yBanner } from '@/shared/values/a11y_labels';

import type { CategoryBrowseController } from '../controllers/category_browse_controller';

const GAP = 10;
const SIDE = 16;

export interface BannerBrowseWidgetProps {
  controller: CategoryBrowseController;
  slot: SectionBanner;
}

/** One banner slot above the categories: the full-width slot's first banner, or the column slot's two-column grid. */
export const BannerBrowseWidget = observer(function BannerBrowseWidget({ controller, slot }: BannerBrowseWidgetProps) {
  const state = controller.bannerEvent(slot)?.result.value;
  // IDLE is accepted as well as SUCCESS, but either way the data must be present; loading and
  // failure draw nothing here.
  if (!state || (state.status !== Status.SUCCESS && state.status !== Status.IDLE) || !state.data?.data) return null;
  // Empty entries go first, so the indexes and the total in the accessibility labels count the
  // banners that remain.
  const banners = state.data.data.filter((b): b is DataFreeBanner => !!b);
  const radius = ScreenUtil.r(10);
  const tile = (banner: DataFreeBanner, i: number, width?: number) => (
    <ButtonChildCustomWidget
      key={i}
      testID={`browse-banner-${slot}-${i}`}
      accessibilityRole="link"
      accessibilityLabel={a11yBanner(banner.title, i, banners.length)}
      onTap={() => controller.openBanner(banner)}
      margin={{ bottom: slot === SectionBanner.BROWSE_COL_BANNER ? GAP : 0 }}
      child={<ImageNetworkCustomWidget url={banner.image ?? ''} width={width} fit="cover" borderRadius={radius} />}
    />
  );
  if (slot === SectionBanner.BROWSE_FULL_BANNER) {
    if (banners.length === 0) return null;
    return <View style={{ marginTop: GAP, marginHorizontal: SIDE }}>{tile(banners[0], 0)}</View>;
  }
  if (slot !== SectionBanner.BROWSE_COL_BANNER) return null;
  // Two side margins and one gap come off the screen width: at 390 wide, (390 - 32 - 10) / 2 gives
  // 174 per column.
  const column = (ScreenUtil.width - 2 * SIDE - GAP) / 2;
  // Splits by parity while keeping the original index: five banners give 0, 2, 4 on the left and
  // 1, 3 on the right. Test ids and labels thus follow the list order, not the column.
  const columns = [0, 1].map((c) => banners.map((b, i) => [b, i] as const).filter(([, i]) => i % 2 === c));
  return (
    <View style={{ marginTop: GAP, marginHorizontal: SIDE, flexDirection: 'row', gap: GAP }}>
      {columns.map((list, c) => (
        <View key={c} style={{ width: column }}>
          {list.map(([banner, i]) => tile(banner, i, column))}
        </View>
      ))}
    </View>
  );
});
