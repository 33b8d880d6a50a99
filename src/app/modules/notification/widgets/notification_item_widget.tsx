/*
 * Draws one inbox message as a row, with the texts at the left and an optional picture at the
 * right. It holds no state and takes everything from the item, with notificationTime turning the
 * time into text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Notification } from '@/app/data/models/payloads/response/notification/notification';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { notificationTime } from '../controllers/notification_time';

/** One message: heading, text and time as plain text, the picture at the right when it has one. */
export function NotificationItemWidget({ item }: { item: Notification }) {
  // Only null and undefined mean that there is no picture. An empty string passes the check below
  // and still draws the 60 by 60 box, which a plain truthiness test would hide.
  const picture = item.bigPicture;
  // A missing heading or text becomes an empty string. The clock icon is drawn either way; only
  // the time beside it depends on completedAt.
  return (
    <View style={styles.item} testID="notification-item">
      <View style={styles.texts}>
        <TextCustomWidget text={item.headings ?? ''} style={styles.heading} />
        <TextCustomWidget text={item.contents ?? ''} style={styles.contents} />
        <View style={styles.timeRow}>
          <MaterialIcons name="access-time" size={12} color={MainColors.grey} />
          {item.completedAt ? (
            <TextCustomWidget text={notificationTime(item.completedAt)} style={styles.time} margin={{ left: 4 }} />
          ) : null}
        </View>
      </View>
      {picture !== null && picture !== undefined ? (
        <ImageNetworkCustomWidget
          url={picture}
          width={60}
          height={60}
          borderRadius={10}
          fit="cover"
          testID="notification-picture"
        />
      ) : null}
    </View>
  );
}

/**
 * The text column has flex 1 and takes the width the picture leaves, which keeps the picture at
 * the right edge.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDF0F0',
    padding: 16,
    marginBottom: 3,
  },
  texts: { flex: 1, marginRight: 8 },
  heading: { color: MainColors.black, fontWeight: 'bold', fontSize: 14 },
  contents: { color: MainColors.grey, fontSize: 13, marginTop: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { color: MainColors.grey, fontSize: 12 },
});
