import { type ApiClient, endpoints, parseAnswer, toFailure } from '@/api';

import { countFromAnswer, recordFromEntry } from './records';
import {
  notificationListAnswerSchema,
  type NotificationRecord,
  successAnswerSchema,
} from './schemas';

/** The whole answer body, with `success` beside `data`; a failed request is an ApiFailure. */
async function bodyOf(request: Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await request).data;
  } catch (error) {
    throw toFailure(error);
  }
}

export type NotificationList = { notifications: NotificationRecord[]; unreadCount: number };

/** The user's notifications, in the order received; `success` not true reads as none. */
export async function getNotifications(client: ApiClient): Promise<NotificationList> {
  const answer = parseAnswer(
    notificationListAnswerSchema,
    await bodyOf(client.get(endpoints.notifications)),
  );
  const entries = answer.data?.notifications;
  if (answer.success !== true || !entries) return { notifications: [], unreadCount: 0 };
  const notifications = entries.map(recordFromEntry);
  return { notifications, unreadCount: countFromAnswer(answer.data?.unreadCount, notifications) };
}

/** Marks one read; true when the backend says it succeeded. */
export async function markNotificationRead(client: ApiClient, id: number): Promise<boolean> {
  const path = `${endpoints.notifications}/${id}/mark-as-read`;
  return parseAnswer(successAnswerSchema, await bodyOf(client.patch(path))).success === true;
}

/** Deletes one; true when the backend says it succeeded. */
export async function deleteNotificationRecord(client: ApiClient, id: number): Promise<boolean> {
  const path = `${endpoints.notifications}/${id}`;
  return parseAnswer(successAnswerSchema, await bodyOf(client.delete(path))).success === true;
}
