/** What a notification says, as the list answers it under `notification`. */
export interface NotificationContent {
  title: string;
  message: string;
  createdAt: string;
  notificationType: string;
  priority: 'low' | 'normal' | 'high';
  metadata: Record<string, unknown>;
}

/**
 * One notification in one user's list. `id` is what mark-read and delete take;
 * `userNotificationId` is the same number, the one a broadcast carries, so a record that
 * arrived live can be marked and deleted like a listed one.
 */
export interface UserNotification {
  id: number;
  userNotificationId: number;
  isRead: boolean;
  notification: NotificationContent;
}

/** The payload of a "notificationBroadcast". */
export interface NotificationBroadcast {
  userNotificationId: number;
  title: string;
  message: string;
  metadata: Record<string, unknown>;
  notificationType: string;
  createdAt: string;
}

/** The most one user's list keeps; the oldest go first, so memory stays bounded. */
export const MAX_NOTIFICATIONS_PER_USER = 200;

const HOUR_MS = 60 * 60 * 1000;

/** What every new user finds: an offer, and a hotel's answer to a bid (unread). */
export function seededContents(now: number): NotificationContent[] {
  return [
    {
      title: 'Weekend offer: 15% off in Goa',
      message: 'Book a stay of two nights or more in Goa before Sunday and save 15%.',
      createdAt: new Date(now - 26 * HOUR_MS).toISOString(),
      notificationType: 'offer',
      priority: 'normal',
      metadata: { cityId: 7 },
    },
    {
      title: 'Your bid got an answer',
      message: 'The hotel has countered your offer. Open the app to see the new price.',
      createdAt: new Date(now - 2 * HOUR_MS).toISOString(),
      notificationType: 'bid',
      priority: 'high',
      metadata: { hotelId: 1001 },
    },
  ];
}

/** Every user's notifications, newest first, made on a user's first visit. */
export class NotificationBook {
  private readonly lists = new Map<number, UserNotification[]>();
  private nextId = 1;

  /** The user's list, newest first; a user seen for the first time gets the seeded ones. */
  listOf(userId: number, now = Date.now()): UserNotification[] {
    let list = this.lists.get(userId);
    if (!list) {
      list = [];
      this.lists.set(userId, list);
      // Oldest first, so the newest ends up at the front.
      for (const content of seededContents(now)) this.push(list, content);
    }
    return list;
  }

  /** Adds a notification at the front of the user's list. */
  add(userId: number, content: NotificationContent): UserNotification {
    return this.push(this.listOf(userId), content);
  }

  /** The user's own notification with that id; another user's is not found. */
  find(userId: number, id: number): UserNotification | undefined {
    return this.listOf(userId).find((entry) => entry.id === id);
  }

  /** Removes the user's own notification; false when it is not theirs or not there. */
  remove(userId: number, id: number): boolean {
    const list = this.listOf(userId);
    const index = list.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  private push(list: UserNotification[], content: NotificationContent): UserNotification {
    const id = this.nextId++;
    const entry: UserNotification = {
      id,
      userNotificationId: id,
      isRead: false,
      notification: content,
    };
    list.unshift(entry);
    if (list.length > MAX_NOTIFICATIONS_PER_USER) list.length = MAX_NOTIFICATIONS_PER_USER;
    return entry;
  }
}

/** The unread entries of a list. */
export const unreadCount = (list: readonly UserNotification[]) =>
  list.reduce((count, entry) => count + (entry.isRead ? 0 : 1), 0);

/** The broadcast that announces an entry. */
export function broadcastOf(entry: UserNotification): NotificationBroadcast {
  const { title, message, metadata, notificationType, createdAt } = entry.notification;
  return {
    userNotificationId: entry.userNotificationId,
    title,
    message,
    metadata,
    notificationType,
    createdAt,
  };
}
