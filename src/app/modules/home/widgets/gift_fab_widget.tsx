/*
 * Draws the wheel button from two fields of its source, or nothing, and leaves to the caller what
 * a tap opens.
 */
import { observer } from 'mobx-react-lite';

import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';
import { a11y } from '@/shared/values/a11y_labels';

/** What the button reads of the app-wide controller. */
export interface WheelCampaignSource {
  readonly showWofButton?: boolean;
  readonly wofButtonImage?: string;
}

export interface GiftFABWidgetProps {
  source: WheelCampaignSource;
  onTap: () => void;
}

/** The wheel-of-fortune button: only while a campaign runs and has a button picture. */
export const GiftFABWidget = observer(function GiftFABWidget({ source, onTap }: GiftFABWidgetProps) {
  // A missing picture becomes an empty string, so one comparison below covers both cases.
  const image = source.wofButtonImage ?? '';
  // An undefined flag hides the button just as false does, so nothing shows before the source has
  // its values.
  if (source.showWofButton !== true || image === '') return null;
  const size = ScreenUtil.w(120);
  return (
    <ButtonChildCustomWidget
      testID="gift-fab"
      accessibilityLabel={a11y('wheel')}
      onTap={onTap}
      style={{ width: size, height: size }}
      child={<ImageNetworkCustomWidget url={image} width={size} height={size} fit="cover" />}
    />
  );
});
