import { Nav } from '@/app/core/navigation/nav';
import { a11y } from '@/shared/values/a11y_labels';

import { IconNotificationWidget } from './icon_notification_widget';

/** The bell of the headers: no count; a tap opens the notification list. */
export function BtnNotificationWidget({ color }: { color?: string }) {
  return (
    <IconNotificationWidget
      testID="btn-notification"
      icon="assets/images/app_bar_notification.svg"
      color={color}
      accessibilityLabel={a11y('notification')}
      onTap={() => void Nav.toNamed('/notification')}
    />
  );
}
