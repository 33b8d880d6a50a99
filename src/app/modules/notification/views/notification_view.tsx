/*
 * Draws the inbox screen, a title bar above a body that follows the result of the load. On success
 * the body ignores the answer itself and shows the controller's notifications, the list its
 * listener has filled. An empty list gets a page with a picture and a text in place of the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { NotificationController } from '../controllers/notification_controller';
import { NotificationItemWidget } from '../widgets/notification_item_widget';

export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController);
  return (
    <View style={styles.screen} testID="notification-screen">
      <AppBarCustomWidget title={tr('notification')} />
      <BuilderWidget
        result={controller.notificationsEvent.result}
        successBuilder={() => <NotificationList controller={controller} />}
      />
    </View>
  );
});

/**
 * An observer of its own, because MobX tracks only what a component reads in its own render. The
 * list is read here, so a change to it redraws this part.
 */
const NotificationList = observer(function NotificationList({ controller }: { controller: NotificationController }) {
  const notifications = controller.notifications.value;
  if (notifications.length === 0) {
    return (
      <ErrorPageWidget
        image="assets/images/error_notification.svg"
        hideTitle
        description={tr('notification_empty')}
        showButton={false}
        testID="notification-empty"
      />
    );
  }
  // Keys are positions, which stay valid because the controller only adds messages at the end.
  return (
    <FlashList
      data={notifications}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <NotificationItemWidget item={item} />}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
