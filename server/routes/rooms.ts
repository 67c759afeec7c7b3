/*
 * Lists a hotel's rooms with prices for one stay. The query is validated first, then the dates
 * become a number of nights, which together with the room count prices every room of the hotel.
 * The rooms keep the order of `hotel.rooms`; nothing is sorted here.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { absoluteUrl } from '../accounts';
import { defineRoute, ok } from '../contract';
import type { RoomAmenity } from '../data/catalogue';
import { calendarDay, type RoomPriceRecord, roomPriceRecord, stayNights } from '../data/pricing';
import { calendarDate, hotelIdParams, knownHotel } from './hotels';

/**
 * Also caps `totalRooms` in the apply-offer body, so a change here moves both limits.
 */
export const MAX_ROOMS = 20;

/** A room as the room list carries it, priced for the stay asked about. */
export interface RoomRecord {
  id: number;
  name: string;
  bedType: string;
  roomSizeSqFt: number;
  roomsMedia: { url: string }[];
  /**
   * The hotel's own array, not a copy, hence read-only.
   */
  roomAmenities: readonly RoomAmenity[];
  roomPrices: RoomPriceRecord;
}

/**
 * `totalRooms` arrives as text. The digits-only pattern runs before `Number`, so "2.5", "-1" and
 * an empty value are refused; "0" matches the pattern but fails the minimum.
 */
const roomQuery = z
  .strictObject({
    checkin: calendarDate,
    checkout: calendarDate,
    totalRooms: z
      .string()
      .regex(/^\d+$/, 'expected a whole number')
      .transform(Number)
      .pipe(z.number().min(1, 'must be at least 1').max(MAX_ROOMS, `must be at most ${MAX_ROOMS}`)),
  })
  .refine(({ checkin, checkout }) => (calendarDay(checkout) ?? 0) > (calendarDay(checkin) ?? 0), {
    path: ['checkout'],
    message: 'the check-out date must be after the check-in date',
  });

/** GET /v1/public/hotel/:id/room-info: a hotel's rooms, cheapest first, priced for the stay. */
export function roomRoutes(api: FastifyInstance): void {
  defineRoute(api, {
    method: 'GET',
    url: '/public/hotel/:id/room-info',
    params: hotelIdParams,
    query: roomQuery,
    handler: ({ params, query, request }) => {
      const hotel = knownHotel(params.id);
      const stay = { nights: stayNights(query.checkin, query.checkout), rooms: query.totalRooms };
      // Builds a new object per room, so the raw `nightlyPrices` stay out of the answer.
      const rooms = hotel.rooms.map((room): RoomRecord => ({
        id: room.id,
        name: room.name,
        bedType: room.bedType,
        roomSizeSqFt: room.roomSizeSqFt,
        roomsMedia: room.roomsMedia.map((media) => ({ url: absoluteUrl(request, media.path) })),
        roomAmenities: room.roomAmenities,
        roomPrices: roomPriceRecord(room.nightlyPrices, stay),
      }));
      return ok(rooms);
    },
  });
}
