import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireOwnUser, requireUser } from '../accounts';
import { defineRoute, describeIssues, fail, failure, idParams, ok } from '../contract';
import { GUEST_MESSAGES, GuestBook, guestChangeBody, newGuestBody } from '../data/guests';
import type { Slot } from '../state';

/** The server's saved guests; reset empties them. */
export function guestBookOf(app: FastifyInstance): Slot<GuestBook> {
  return app.standin.state.slot('guests', () => new GuestBook());
}

/**
 * Parses a guest body with the form's own rules. A field that breaks one answers 400 with that
 * field's message, as the form shows it; an unknown key is named as elsewhere.
 */
function parseGuest<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body ?? {});
  if (result.success) return result.data;
  const [first] = result.error.issues;
  if (first.code === 'unrecognized_keys' || first.path.length === 0) {
    fail(400, describeIssues('body', [first]));
  }
  fail(400, first.message);
}

/**
 * The signed-in user's saved guests: the list under the user's own id (another id is 403),
 * and add, change and delete by guest id, where another user's guest answers 404 and
 * changes nothing.
 */
export function guestRoutes(api: FastifyInstance): void {
  const book = guestBookOf(api);

  defineRoute(api, {
    method: 'GET',
    url: '/guests/customer/:id',
    auth: true,
    params: idParams,
    query: z.strictObject({}),
    handler: ({ params, request }) => {
      requireOwnUser(request, params.id);
      return ok(book.value.listOf(params.id));
    },
  });

  defineRoute(api, {
    method: 'POST',
    url: '/guests/customer/',
    auth: true,
    handler: ({ request }) => {
      const user = requireUser(request);
      const guest = book.value.add(user.id, parseGuest(newGuestBody, request.body));
      return guest ? ok(guest, { status: 201 }) : failure(400, GUEST_MESSAGES.tooMany);
    },
  });

  defineRoute(api, {
    method: 'PATCH',
    url: '/guests/customer/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => {
      const user = requireUser(request);
      const change = parseGuest(guestChangeBody, request.body);
      const guest = book.value.change(user.id, params.id, change);
      return guest ? ok(guest) : failure(404, GUEST_MESSAGES.notFound);
    },
  });

  defineRoute(api, {
    method: 'DELETE',
    url: '/guests/customer/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) =>
      book.value.remove(requireUser(request).id, params.id)
        ? ok(null)
        : failure(404, GUEST_MESSAGES.notFound),
  });
}
