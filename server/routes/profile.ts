/*
 * Reads and edits the signed-in user's own record: profile, name, e-mail and saved hotels. Each
 * handler passes the ownership check before it reads or changes anything, then works on the stored
 * user object in place, so a change shows in later reads without a separate save step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { accountsOf, requireOwnUser, userRecord } from '../accounts';
import { defineRoute, fail, failure, idParams, ok } from '../contract';

const MAX_NAME_LENGTH = 60;
const wishlistBody = z.strictObject({ hotelId: z.int().positive(), userId: z.int().positive() });
const email = z.email();

/** The signed-in user's profile, its name and e-mail, and the saved hotels. */
export function profileRoutes(api: FastifyInstance): void {
  const accounts = accountsOf(api);

  /** Only the user's own record: anyone else's id is refused whether it exists or not. */
  const ownUser = (request: FastifyRequest, id: number) => {
    requireOwnUser(request, id);
    return accounts.value.user(id) ?? fail(404, 'User not found');
  };

  defineRoute(api, {
    method: 'GET',
    url: '/user-profile/customer/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => ok(userRecord(request, ownUser(request, params.id))),
  });

  defineRoute(api, {
    method: 'PATCH',
    url: '/user-profile/user/:id',
    auth: true,
    params: idParams,
    body: z.strictObject({ name: z.string(), email: z.string() }),
    // The schema accepts any two strings, so the handler makes the finer checks and words their
    // messages itself.
    handler: ({ params, body, request }) => {
      const user = ownUser(request, params.id);
      const name = body.name.trim();
      const address = body.email.trim();
      // Measured after trimming: a name of spaces has length 0 and is refused, 60 characters pass
      // and 61 do not.
      if (name.length < 1 || name.length > MAX_NAME_LENGTH) {
        return failure(400, `Please enter a name of 1 to ${MAX_NAME_LENGTH} characters`);
      }
      if (!email.safeParse(address).success) {
        return failure(400, 'Please enter a valid email address');
      }
      // Both fields are assigned only after both checks, so a bad e-mail never leaves a new name
      // half saved.
      user.name = name;
      user.email = address;
      return ok(userRecord(request, user));
    },
  });

  defineRoute(api, {
    method: 'PATCH',
    url: '/user-profile/wishlist/add',
    auth: true,
    body: wishlistBody,
    handler: ({ body, request }) => {
      const user = requireOwnUser(request, body.userId);
      // Adding a saved hotel again changes nothing and still succeeds.
      if (!user.wishlist.includes(body.hotelId)) user.wishlist.push(body.hotelId);
      return ok({ wishlist: [...user.wishlist] });
    },
  });

  defineRoute(api, {
    method: 'PATCH',
    url: '/user-profile/wishlist/remove',
    auth: true,
    body: wishlistBody,
    handler: ({ body, request }) => {
      const user = requireOwnUser(request, body.userId);
      // Removing an id that isn't in the list keeps the same entries and still succeeds.
      user.wishlist = user.wishlist.filter((hotelId) => hotelId !== body.hotelId);
      return ok({ wishlist: [...user.wishlist] });
    },
  });
}
