import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { accountsOf, requireUser } from '../accounts';
import { defineRoute, fail, idParams, ok } from '../contract';
import { broadcastOf, NotificationBook, unreadCount } from '../data/notifications';
import { listenerCount, sendToUser } from '../socket';
import type { Slot } from '../state';

export const NOTIFICATION_EVENT = 'notificationBroadcast';
export const MAX_TITLE_LENGTH = 120;
export const MAX_MESSAGE_LENGTH = 1000;
const NOT_FOUND = 'Notification not found';

function notificationBook(app: FastifyInstance): Slot<NotificationBook> {
  return app.standin.state.slot('notifications', () => new NotificationBook());
}

/**
 * The signed-in user's notifications under /v1: the list with its unread count, mark-read and
 * delete. Only the bearer's own: another user's id answers 404 and changes nothing.
 */
export function notificationRoutes(api: FastifyInstance): void {
  const book = notificationBook(api);

  defineRoute(api, {
    method: 'GET',
    url: '/customer-notifications',
    auth: true,
    query: z.strictObject({}),
    handler: ({ request }) => {
      const list = book.value.listOf(requireUser(request).id);
      return ok({ notifications: list, unreadCount: unreadCount(list) }, { success: true });
    },
  });

  defineRoute(api, {
    method: 'PATCH',
    url: '/customer-notifications/:id/mark-as-read',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => {
      const entry =
        book.value.find(requireUser(request).id, params.id) ?? fail(404, NOT_FOUND, false);
      entry.isRead = true;
      return ok(entry, { success: true });
    },
  });

  defineRoute(api, {
    method: 'DELETE',
    url: '/customer-notifications/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => {
      if (!book.value.remove(requireUser(request).id, params.id)) fail(404, NOT_FOUND, false);
      return ok(null, { success: true });
    },
  });
}

/**
 * POST /__standin/notifications `{ userId, title, message }`: stores a notification in the
 * user's list and broadcasts it on that user's sockets; answers the entry and how many
 * sockets heard it. GET /__standin/notifications/listeners?userId=: how many would hear one
 * now, so a test can wait for the app's socket before it sends.
 */
export function notificationControls(controls: FastifyInstance): void {
  const book = notificationBook(controls);
  const accounts = accountsOf(controls);

  defineRoute(controls, {
    method: 'POST',
    url: '/notifications',
    body: z.strictObject({
      userId: z.int().positive(),
      title: z.string().trim().min(1).max(MAX_TITLE_LENGTH),
      message: z.string().trim().max(MAX_MESSAGE_LENGTH),
      notificationType: z.string().trim().min(1).max(40).optional(),
    }),
    handler: ({ body }) => {
      if (!accounts.value.user(body.userId)) fail(404, 'No such user');
      const entry = book.value.add(body.userId, {
        title: body.title,
        message: body.message,
        createdAt: new Date().toISOString(),
        notificationType: body.notificationType ?? 'general',
        priority: 'normal',
        metadata: {},
      });
      const delivered = sendToUser(controls, body.userId, NOTIFICATION_EVENT, broadcastOf(entry));
      return ok({ notification: entry, delivered });
    },
  });

  defineRoute(controls, {
    method: 'GET',
    url: '/notifications/listeners',
    query: z.strictObject({ userId: z.coerce.number().int().positive() }),
    handler: ({ query }) => ok({ listeners: listenerCount(controls, query.userId) }),
  });
}
