import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  MEAL_PLAN_CODES,
  MEAL_PLAN_IDS,
  type MealPlanCode,
  planOfId,
  type SeedHotel,
  type SeedRoom,
} from './catalogue';
import { calendarDay, roomPriceRecord, roundMoney, stayNights, type StaySize } from './pricing';

/** What the app asks to book, as the booking creation carries it (ids already checked). */
export interface BookingSelection {
  userId: number;
  hotelId: number;
  roomId: number;
  mealPlanId: number;
  checkInDate: string;
  checkOutDate: string;
  totalRooms: number;
  numberOfAdults: number;
  numberOfChildren: number;
  occupancyId: number;
  isBid: boolean;
  offerId?: number;
  bidId?: number;
  guestIds?: number[];
}

/**
 * The prices the stand-in itself quoted for a stay: a coupon's (by offer id) and a bid's (by bid
 * id, the user's own). Each gives the amount to pay for this very stay, or undefined when it
 * does not price it (unknown, expired, another user's, or made for another stay).
 */
export interface StayQuotes {
  offer(offerId: number, selection: BookingSelection): number | undefined;
  bid(bidId: number, selection: BookingSelection): number | undefined;
}

export type BookingStatus = 'pending payment' | 'confirmed' | 'completed' | 'cancelled';

export interface PaymentOrder {
  /** "order_" and 14 random letters and digits, as the gateway names orders. */
  id: string;
  /** Rupees. */
  amount: number;
  currency: 'INR';
  userId: number;
  bookingId: number;
  /** Set once a verified payment confirmed the booking. */
  paymentId?: string;
}

export interface Booking {
  id: number;
  userId: number;
  status: BookingStatus;
  selection: BookingSelection;
  amount: number;
  orderId: string;
  createdAt: string;
  paymentId?: string;
  /** Set once the user has reviewed the stay. */
  isReviewed?: boolean;
  cancellationReason?: string;
  cancelledAt?: string;
}

/** The gateway's success result, under the gateway's own names. */
export interface GatewayResult {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

const refuse = <T>(status: number, message: string): Outcome<T> => ({ ok: false, status, message });

export const BOOKING_MESSAGES = {
  roomNotInHotel: 'This room does not belong to this hotel',
  planNotOffered: 'This meal plan is not offered for this room',
  badStay: 'The check-out date must be after the check-in date',
  pastStay: 'The check-in date is in the past',
  amountMismatch: 'The amount does not match the price of this stay',
  unknownOffer: 'This offer has not been applied to this stay',
  unknownBid: 'This bid is not known for this stay',
  badSignature: 'Payment verification failed',
  unknownOrder: 'Order not found',
  alreadyPaid: 'This order has already been paid',
  bookingNotFound: 'Booking not found',
  notCancellable: 'Only a confirmed booking can be cancelled',
  checkInPassed: 'This booking can no longer be cancelled: its check-in has passed',
} as const;

/** The groups of the bookings list. */
export type BookingGroup = 'upcoming' | 'completed' | 'cancelled';

/** The first instant of a stay's check-in day (UTC), as the app reads the date. */
export function checkInInstant(booking: Booking): number {
  return calendarDay(booking.selection.checkInDate) ?? 0;
}

/**
 * Where a booking is listed: a confirmed stay whose check-out day has come counts as completed;
 * one still unpaid is not listed at all.
 */
export function groupOf(booking: Booking, now = Date.now()): BookingGroup | undefined {
  switch (booking.status) {
    case 'cancelled':
      return 'cancelled';
    case 'completed':
      return 'completed';
    case 'confirmed':
      return (calendarDay(booking.selection.checkOutDate) ?? 0) <= now ? 'completed' : 'upcoming';
    default:
      return undefined;
  }
}

/** The status a booking is shown with: a stay that is over reads "completed". */
export function shownStatus(booking: Booking, now = Date.now()): BookingStatus {
  return groupOf(booking, now) === 'completed' ? 'completed' : booking.status;
}

/** What every new user starts with: one stay already over (not reviewed) and one cancelled. */
export interface StarterStay {
  hotel: SeedHotel;
  status: 'completed' | 'cancelled';
  /** Days from today. */
  checkInOffset: number;
  nights: number;
}

const ORDER_ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A gateway-style identifier: the prefix and 14 random letters and digits. */
export function gatewayId(prefix: 'order' | 'pay'): string {
  const bytes = randomBytes(14);
  let id = '';
  for (const byte of bytes) id += ORDER_ID_LETTERS[byte % ORDER_ID_LETTERS.length];
  return `${prefix}_${id}`;
}

/** The gateway's signature of a payment: HMAC-SHA256 of "order_id|payment_id", hex. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** What the stay costs at the room's own price for the plan, tax and fee included. */
function listedAmount(room: SeedRoom, plan: MealPlanCode, stay: StaySize): number {
  return roundMoney(roomPriceRecord(room.nightlyPrices, stay).sum[`netPayable${plan}`] ?? 0);
}

/** Everything that makes two booking creations the same request, in a fixed order. */
function fingerprint(selection: BookingSelection): string {
  return JSON.stringify([
    selection.userId,
    selection.hotelId,
    selection.roomId,
    selection.mealPlanId,
    selection.checkInDate,
    selection.checkOutDate,
    selection.totalRooms,
    selection.numberOfAdults,
    selection.numberOfChildren,
    selection.occupancyId,
    selection.isBid,
    selection.offerId ?? null,
    selection.bidId ?? null,
    selection.guestIds ?? null,
  ]);
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Money compared to the paisa. */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * One server's bookings and payment orders. A booking is made "pending payment" with its order;
 * only a payment whose signature, owner, amount and order check out confirms it, once.
 */
export class BookingLedger {
  private nextBookingId = 1;
  readonly bookings = new Map<number, Booking>();
  readonly orders = new Map<string, PaymentOrder>();
  /** Unpaid orders by the request that made them, so a repeated request gets the same order. */
  private readonly openOrders = new Map<string, string>();

  /**
   * What the stay costs by the stand-in's own prices: a coupon's price when one is applied,
   * a bid's when the booking is a bid, else the room's own price for the plan.
   */
  priceFor(
    hotel: SeedHotel,
    selection: BookingSelection,
    quotes: StayQuotes,
    now = Date.now(),
  ): Outcome<number> {
    const room = hotel.rooms.find((candidate) => candidate.id === selection.roomId);
    if (!room) return refuse(400, BOOKING_MESSAGES.roomNotInHotel);
    const plan = planOfId(selection.mealPlanId);
    if (!plan || (room.nightlyPrices[plan] ?? 0) <= 0) {
      return refuse(400, BOOKING_MESSAGES.planNotOffered);
    }
    const checkIn = calendarDay(selection.checkInDate) ?? 0;
    const checkOut = calendarDay(selection.checkOutDate) ?? 0;
    if (checkOut <= checkIn) return refuse(400, BOOKING_MESSAGES.badStay);
    // A day of slack: the app sends the UTC day of a local instant, which can be yesterday's.
    if (checkIn < now - 2 * DAY_MS) return refuse(400, BOOKING_MESSAGES.pastStay);

    if (selection.offerId !== undefined) {
      const quoted = quotes.offer(selection.offerId, selection);
      return quoted === undefined
        ? refuse(400, BOOKING_MESSAGES.unknownOffer)
        : { ok: true, value: roundMoney(quoted) };
    }
    if (selection.isBid) {
      const quoted =
        selection.bidId === undefined ? undefined : quotes.bid(selection.bidId, selection);
      return quoted === undefined
        ? refuse(400, BOOKING_MESSAGES.unknownBid)
        : { ok: true, value: roundMoney(quoted) };
    }
    const nights = stayNights(selection.checkInDate, selection.checkOutDate);
    return { ok: true, value: listedAmount(room, plan, { nights, rooms: selection.totalRooms }) };
  }

  /**
   * The booking and its order for the selection, priced by `priceFor`; a client amount that
   * differs is refused. The same request while its order is unpaid gets that order again.
   */
  createBooking(
    hotel: SeedHotel,
    selection: BookingSelection,
    amount: number,
    quotes: StayQuotes,
    now = Date.now(),
  ): Outcome<PaymentOrder> {
    const price = this.priceFor(hotel, selection, quotes, now);
    if (!price.ok) return price;
    if (!sameAmount(price.value, amount)) return refuse(400, BOOKING_MESSAGES.amountMismatch);

    const key = fingerprint(selection);
    const openId = this.openOrders.get(key);
    const open = openId === undefined ? undefined : this.orders.get(openId);
    if (open && open.paymentId === undefined && sameAmount(open.amount, price.value)) {
      return { ok: true, value: open };
    }

    const order: PaymentOrder = {
      id: gatewayId('order'),
      amount: price.value,
      currency: 'INR',
      userId: selection.userId,
      bookingId: this.nextBookingId++,
    };
    this.bookings.set(order.bookingId, {
      id: order.bookingId,
      userId: selection.userId,
      status: 'pending payment',
      selection: { ...selection, guestIds: selection.guestIds && [...selection.guestIds] },
      amount: price.value,
      orderId: order.id,
      createdAt: new Date(now).toISOString(),
    });
    this.orders.set(order.id, order);
    this.openOrders.set(key, order.id);
    return { ok: true, value: order };
  }

  /**
   * Confirms the order's booking when the result is the gateway's (its signature), the order
   * is the user's, the amount is the order's and the order is not paid yet. Anything else
   * changes nothing.
   */
  verifyPayment(
    secret: string,
    userId: number,
    result: GatewayResult,
    amount: number,
  ): Outcome<Booking> {
    const expected = paymentSignature(secret, result.razorpay_order_id, result.razorpay_payment_id);
    if (!sameSignature(result.razorpay_signature, expected)) {
      return refuse(400, BOOKING_MESSAGES.badSignature);
    }
    const order = this.orders.get(result.razorpay_order_id);
    // Another user's order reads as no order at all.
    if (!order || order.userId !== userId) return refuse(400, BOOKING_MESSAGES.unknownOrder);
    if (order.paymentId !== undefined) return refuse(400, BOOKING_MESSAGES.alreadyPaid);
    if (!sameAmount(order.amount, amount)) return refuse(400, BOOKING_MESSAGES.amountMismatch);
    const booking = this.bookings.get(order.bookingId);
    if (!booking) return refuse(400, BOOKING_MESSAGES.unknownOrder);
    order.paymentId = result.razorpay_payment_id;
    booking.status = 'confirmed';
    booking.paymentId = result.razorpay_payment_id;
    for (const [key, id] of this.openOrders) if (id === order.id) this.openOrders.delete(key);
    return { ok: true, value: booking };
  }

  /** The user's bookings, newest first. */
  bookingsOf(userId: number): Booking[] {
    return [...this.bookings.values()].filter((b) => b.userId === userId).reverse();
  }

  private readonly seeded = new Set<number>();

  /** Gives a user the starter stays once, the first time their bookings are looked at. */
  seedFor(userId: number, stays: readonly StarterStay[], now = Date.now()): void {
    if (this.seeded.has(userId)) return;
    this.seeded.add(userId);
    const today = Math.floor(now / DAY_MS) * DAY_MS;
    const ymd = (time: number) => new Date(time).toISOString().slice(0, 10);
    for (const stay of stays) {
      const room = stay.hotel.rooms[0];
      const plan = MEAL_PLAN_CODES.find((code) => (room?.nightlyPrices[code] ?? 0) > 0);
      if (!room || !plan) continue;
      const checkIn = today + stay.checkInOffset * DAY_MS;
      const selection: BookingSelection = {
        userId,
        hotelId: stay.hotel.id,
        roomId: room.id,
        mealPlanId: MEAL_PLAN_IDS[plan],
        checkInDate: ymd(checkIn),
        checkOutDate: ymd(checkIn + stay.nights * DAY_MS),
        totalRooms: 1,
        numberOfAdults: 2,
        numberOfChildren: 0,
        occupancyId: 2,
        isBid: false,
      };
      const id = this.nextBookingId++;
      this.bookings.set(id, {
        id,
        userId,
        status: stay.status,
        selection,
        amount: listedAmount(room, plan, { nights: stay.nights, rooms: 1 }),
        orderId: gatewayId('order'),
        createdAt: new Date(now).toISOString(),
        paymentId: gatewayId('pay'),
        ...(stay.status === 'cancelled'
          ? { cancellationReason: 'Change of plans', cancelledAt: new Date(now).toISOString() }
          : {}),
      });
    }
  }

  /** The user's own listed booking of that id; another user's, or an unpaid one, is unknown. */
  ownBooking(userId: number, bookingId: number): Booking | undefined {
    const booking = this.bookings.get(bookingId);
    return booking && booking.userId === userId && booking.status !== 'pending payment'
      ? booking
      : undefined;
  }

  /**
   * Cancels the user's own confirmed booking whose check-in is still ahead. Anything else is
   * refused and changes nothing.
   */
  cancel(userId: number, bookingId: number, reason: string, now = Date.now()): Outcome<Booking> {
    const booking = this.ownBooking(userId, bookingId);
    if (!booking) return refuse(400, BOOKING_MESSAGES.bookingNotFound);
    if (booking.status !== 'confirmed') return refuse(400, BOOKING_MESSAGES.notCancellable);
    if (checkInInstant(booking) <= now) return refuse(400, BOOKING_MESSAGES.checkInPassed);
    booking.status = 'cancelled';
    booking.cancellationReason = reason;
    booking.cancelledAt = new Date(now).toISOString();
    return { ok: true, value: booking };
  }
}
