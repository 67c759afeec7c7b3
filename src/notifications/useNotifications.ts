import { useCallback, useEffect, useRef } from 'react';

import { describeError, useApiClient } from '@/api';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store';

import { deleteNotificationRecord, getNotifications, markNotificationRead } from './api';
import { countAfterDelete, countAfterRead, markedRead, without } from './records';
import { useSocketContext } from './socketContext';

/**
 * The shared notifications for a screen, with marking read and deleting. With `enabled` the
 * list is loaded when the screen opens and whenever `enabled` turns true.
 */
export function useNotifications(enabled: boolean) {
  const { notifications, notificationCount, setNotifications, setNotificationCount } =
    useSocketContext();
  const client = useApiClient();
  const userId = useAppSelector((s) => s.user.user?.id);
  // An answer for a user who has since signed out (or been replaced) is dropped.
  const currentUser = useRef(userId);
  // Read at the moment of each step, so a swipe on a row drawn a moment ago sees the list as it is.
  const latest = useRef(notifications);
  useEffect(() => {
    currentUser.current = userId;
    latest.current = notifications;
  });

  useEffect(() => {
    if (!enabled) return;
    const askedFor = currentUser.current;
    const stillCurrent = () => currentUser.current === askedFor;
    getNotifications(client).then(
      (list) => {
        if (!stillCurrent()) return;
        setNotificationCount(list.unreadCount);
        setNotifications(list.notifications);
      },
      (error: unknown) => {
        console.log('Error fetching notifications:', describeError(error));
        if (!stillCurrent()) return;
        setNotificationCount(0);
        setNotifications([]);
      },
    );
  }, [enabled, client, setNotifications, setNotificationCount]);

  const markNotificationAsRead = useCallback(
    async (id: number) => {
      const wasUnread = latest.current.some((record) => record.id === id && !record.isRead);
      // Shown at once; the count follows the backend's answer.
      setNotifications((list) => markedRead(list, id));
      try {
        const success = await markNotificationRead(client, id);
        setNotificationCount((count) => countAfterRead(count, wasUnread, success));
      } catch (error) {
        console.log('Error marking notification as read:', describeError(error));
      }
    },
    [client, setNotifications, setNotificationCount],
  );

  const deleteNotification = useCallback(
    async (id: unknown) => {
      if (typeof id !== 'number' || !Number.isFinite(id)) return;
      if (!latest.current.some((item) => item.id === id)) return;
      try {
        if (!(await deleteNotificationRecord(client, id))) return;
        showToast({ type: 'success', text1: 'Notification deleted' });
        const wasUnread = latest.current.some((item) => item.id === id && !item.isRead);
        setNotifications((list) => without(list, id));
        setNotificationCount((count) => countAfterDelete(count, wasUnread));
      } catch (error) {
        console.log('Error deleting notification:', describeError(error));
      }
    },
    [client, setNotifications, setNotificationCount],
  );

  return { notificationCount, notifications, markNotificationAsRead, deleteNotification };
}
