import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

const text = z.catch(z.string(), '');

/** One entry of the backend's notification list. */
export const notificationEntrySchema = z.looseObject({
  id: z.number(),
  isRead: z.catch(z.boolean(), false),
  userNotificationId: lenient(z.number()),
  notification: z.catch(
    z.looseObject({
      title: text,
      message: text,
      createdAt: lenient(z.string()),
      notificationType: lenient(z.string()),
      priority: z.optional(z.unknown()),
      metadata: z.optional(z.unknown()),
    }),
    { title: '', message: '' },
  ),
});

/** The list answer, `success` beside `data`; anything unusable reads as "no list". */
export const notificationListAnswerSchema = z.looseObject({
  success: z.catch(z.optional(z.boolean()), undefined),
  data: z.catch(
    z.optional(
      z.looseObject({
        notifications: z.optional(listOf(notificationEntrySchema)),
        unreadCount: lenient(z.number()),
      }),
    ),
    undefined,
  ),
});

/** The answer of mark-read and delete: only `success` is read. */
export const successAnswerSchema = z.looseObject({
  success: z.catch(z.optional(z.boolean()), undefined),
});

/** A "notificationBroadcast" payload. */
export const notificationBroadcastSchema = z.looseObject({
  userNotificationId: z.number(),
  title: z.string(),
  message: text,
  metadata: z.optional(z.unknown()),
  notificationType: lenient(z.string()),
  createdAt: lenient(z.string()),
});

export type NotificationEntry = z.infer<typeof notificationEntrySchema>;
export type NotificationBroadcast = z.infer<typeof notificationBroadcastSchema>;

/** One notification of the shared list, from the list or from a broadcast. */
export type NotificationRecord = {
  id: number;
  title: string;
  message: string;
  isRead: boolean;
  createdAt?: string;
  notificationType?: string;
  priority?: unknown;
  metadata?: unknown;
  userNotificationId?: number;
};
