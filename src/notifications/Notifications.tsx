import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';
import { NoData } from '@/ui/pieces/NoData';

import { NotificationRow } from './NotificationRow';
import type { NotificationRecord } from './schemas';
import { SocketContext } from './socketContext';
import { useNotifications } from './useNotifications';

const keyOf = (record: NotificationRecord) => String(record.id);

/**
 * The user's notifications, newest first: swipe a row left to delete it, right to mark it
 * read. The list is loaded only for a signed-in user.
 */
export function Notifications() {
  // Shown outside the shared notification state (a host without the socket), there is no list.
  const shared = useContext(SocketContext) !== null;
  return (
    <View testID={testIds.notification.screen} style={styles.screen}>
      {shared ? <NotificationList /> : <NothingHere />}
    </View>
  );
}

function NothingHere() {
  const navigation = useAppNavigation();
  return <NoData title="Nothing to show here" onPress={() => navigation.goBack()} />;
}

function NotificationList() {
  const signedIn = useAppSelector((s) => s.user.user?.id !== undefined);
  const { notifications, markNotificationAsRead, deleteNotification } = useNotifications(signedIn);

  const onDelete = useCallback((id: number) => void deleteNotification(id), [deleteNotification]);
  const onMarkRead = useCallback(
    (id: number) => void markNotificationAsRead(id),
    [markNotificationAsRead],
  );
  const renderRow: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <NotificationRow record={item} onDelete={onDelete} onMarkRead={onMarkRead} />,
    [onDelete, onMarkRead],
  );

  if (notifications.length === 0) return <NothingHere />;
  return (
    <FlashList
      testID={testIds.notification.notificationList}
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
