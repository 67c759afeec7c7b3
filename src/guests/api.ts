/*
 * Reads, adds, changes and deletes saved guests through the client passed in. Only the list's
 * answer is held to a shape; the three changes accept whatever payload comes back.
 */
import { type ApiClient, endpoints, receive } from '@/api';

import type { GuestFields } from './guestSchema';
import { anyPayload, guestListSchema } from './schemas';

/** The signed-in user's saved guests. */
export const getGuestList = (client: ApiClient, userId: number) =>
  receive(client.get(`${endpoints.guest}${userId}`), guestListSchema);

export const createGuest = (client: ApiClient, guest: GuestFields) =>
  receive(client.post(endpoints.guest, guest), anyPayload);

/**
 * The path that lists by user id takes a guest's id here, so the two must not be swapped.
 */
export const updateGuest = (
  client: ApiClient,
  { guestId, fields }: { guestId: number; fields: GuestFields },
) => receive(client.patch(`${endpoints.guest}${guestId}`, fields), anyPayload);

export const deleteGuest = (client: ApiClient, guestId: number) =>
  receive(client.delete(`${endpoints.guest}${guestId}`), anyPayload);
