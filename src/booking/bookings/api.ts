/*
 * Sends the bookings requests through the client it is given and reads each answer with a schema
 * from ./schemas, so callers work with parsed data and not raw bodies.
 */
import { type ApiClient, endpoints, receive } from '@/api';

import { bookingGroupsSchema, bookingRecordSchema, hotelPoliciesSchema } from './schemas';

/** The signed-in user's bookings, grouped as upcoming, completed and cancelled. */
export const getAllBookings = (client: ApiClient, _arg?: undefined) =>
  receive(client.get(endpoints.bookings), bookingGroupsSchema);

/**
 * The id is joined on with nothing in between, so the endpoint has to end with its own separator.
 */
export const getBookingDetails = (client: ApiClient, bookingId: number | string) =>
  receive(client.get(`${endpoints.customerBooking}${bookingId}`), bookingRecordSchema);

export type CancellationBody = {
  bookingId: number;
  cancellationReason: string;
  description: string;
};

/**
 * The answer is read with the same schema as a booking's details, where only the id is required.
 */
export const cancellBooking = (client: ApiClient, body: CancellationBody) =>
  receive(client.post(endpoints.cancelBooking, body), bookingRecordSchema);

/** A hotel's other details, for its policies. */
export const getPropertyOtherInfo = (client: ApiClient, hotelId: number | string) =>
  receive(client.get(endpoints.hotelOtherInfo(hotelId)), hotelPoliciesSchema);
