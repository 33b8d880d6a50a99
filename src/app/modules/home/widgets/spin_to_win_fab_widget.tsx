import { observer } from 'mobx-react-lite';

import type { BR } from '@/app/core/network/br';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ScreenUtil } from '@/shared/values/screen_util';
import { a11y } from '@/shared/values/a11y_labels';

/** What the button reads of the app-wide controller. */
export interface SpinToWinSource {
  readonly spinToWinEvent?: InitializeEvent<BR<unknown>>;
}

export interface SpinToWinFABWidgetProps {
  source: SpinToWinSource;
  /** Gets the answer's message: the address of the game page. */
  onTap: (message: string) => void;
}

/** The spin-to-win button: only when the eligibility answer's flag is true. */
export const SpinToWinFABWidget = observer(function SpinToWinFABWidget({ source, onTap }: SpinToWinFABWidgetProps) {
  const state = source.spinToWinEvent?.result.value;
  if (state?.status !== Status.SUCCESS || !state.data || state.data.flag !== true) return null;
  const message = state.data.message;
  const size = ScreenUtil.r(56);
  return (
    <ButtonChildCustomWidget
      testID="spin-to-win-fab"
      accessibilityLabel={a11y('spinToWin')}
      onTap={() => onTap(message)}
      style={{ width: size, height: size }}
      child={<AssetImage asset="assets/images/spin_fab.png" width={size} height={size} cover />}
    />
  );
});
