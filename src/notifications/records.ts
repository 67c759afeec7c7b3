import type { NotificationBroadcast, NotificationEntry, NotificationRecord } from './schemas';

/** A listed entry as a record of the shared list. */
export function recordFromEntry(entry: NotificationEntry): NotificationRecord {
  const { notification } = entry;
  return {
    id: entry.id,
    title: notification.title,
    message: notification.message,
    isRead: entry.isRead,
    createdAt: notification.createdAt,
    notificationType: notification.notificationType,
    priority: notification.priority,
    metadata: notification.metadata,
    userNotificationId: entry.userNotificationId,
  };
}

/** A broadcast as a record: unread, known by its user-notification id. */
export function recordFromBroadcast(broadcast: NotificationBroadcast): NotificationRecord {
  return {
    id: broadcast.userNotificationId,
    title: broadcast.title,
    message: broadcast.message,
    isRead: false,
    createdAt: broadcast.createdAt,
    notificationType: broadcast.notificationType,
    metadata: broadcast.metadata,
    userNotificationId: broadcast.userNotificationId,
  };
}

/** The badge count, never below 0 and always a whole number. */
function asCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** One more unread notification. */
export const countAfterBroadcast = (count: number) => asCount(count) + 1;

/** The count after a mark-read answer: lower only when the backend agreed and it was unread. */
export const countAfterRead = (count: number, wasUnread: boolean, success: boolean) =>
  success && wasUnread ? asCount(count - 1) : asCount(count);

/** The count after a deleted notification: lower only when it was unread. */
export const countAfterDelete = (count: number, wasUnread: boolean) =>
  wasUnread ? asCount(count - 1) : asCount(count);

/** The backend's unread count; a missing or unusable one is counted from the list. */
export function countFromAnswer(
  unreadCount: number | undefined,
  records: readonly NotificationRecord[],
): number {
  if (unreadCount !== undefined && Number.isFinite(unreadCount) && unreadCount >= 0) {
    return Math.floor(unreadCount);
  }
  return records.filter((record) => !record.isRead).length;
}

/** A list with the record marked read (nothing else changes). */
export const markedRead = (list: readonly NotificationRecord[], id: number) =>
  list.map((record) => (record.id === id && !record.isRead ? { ...record, isRead: true } : record));

/** A list without the record. */
export const without = (list: readonly NotificationRecord[], id: number) =>
  list.filter((record) => record.id !== id);
