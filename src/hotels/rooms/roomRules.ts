import {
  type BookingRoom,
  type MealPlanCode,
  MealPlans,
  type RoomSelection,
  selectDefaultMealPlan,
} from '@/booking';
import { calculateDiscountPercentage } from '@/core';

import type { Room } from '../types';

/** Every plan code, in the order a room's offers are listed. */
export const PLAN_CODES = Object.keys(MealPlans) as MealPlanCode[];

export function isPlanCode(code: string): code is MealPlanCode {
  return (PLAN_CODES as readonly string[]).includes(code);
}

/** The plans a room sells: those whose whole-stay price is present and not 0, in order. */
export function offeredPlans(room: Room): MealPlanCode[] {
  const sum = room.roomPrices?.sum;
  return PLAN_CODES.filter((code) => {
    const price = sum?.[code];
    return price !== undefined && price !== 0;
  });
}

/** The picture a room is known by: its first media item's address, none when that is blank. */
export function firstRoomImage(room: Room): string | undefined {
  const url = room.roomsMedia?.[0]?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** The room as the booking selection keeps it. */
export function roomEntry(room: Room): BookingRoom {
  return {
    id: room.id,
    name: room.name,
    bedType: room.bedType,
    imgUrl: firstRoomImage(room),
    roomPrices: room.roomPrices,
    roomSizeSqFt: room.roomSizeSqFt,
  };
}

/**
 * The selection of one room under one plan. A price the backend left out goes as 0: the
 * selection's price fields are numbers, and 0 is what every screen shows for a missing price.
 */
export function planSelection(room: Room, plan: MealPlanCode): RoomSelection {
  const sum = room.roomPrices?.sum;
  const average = room.roomPrices?.average;
  return {
    mealPlan: plan,
    price: sum?.[plan] ?? 0,
    pricePerNight: average?.[plan] ?? 0,
    regularPrice: sum?.[`${plan}Original`] ?? 0,
    regularPricePerNight: average?.[`${plan}Original`] ?? 0,
    room: roomEntry(room),
  };
}

/** The first room under its first priced plan; nothing for a list without rooms. */
export function defaultSelection(rooms: readonly Room[]): RoomSelection | undefined {
  const first = rooms[0];
  if (!first) return undefined;
  return planSelection(first, selectDefaultMealPlan(first.roomPrices?.average));
}

/** Whether a room's plan is the one selected: the same room id and the same plan code. */
export function isCurrentSelection(
  selected: { roomId: number | undefined; mealPlan: string },
  roomId: number,
  plan: MealPlanCode,
): boolean {
  return selected.roomId === roomId && selected.mealPlan === plan;
}

/** The size to show, or none when the backend gave none or 0. */
export function shownRoomSize(room: Room): number | undefined {
  const size = room.roomSizeSqFt;
  return size === undefined || size === 0 ? undefined : size;
}

export type PlanOffer = { discount: number; regularPerNight: number; perNight: number };

/** What a plan's block shows: the nightly price, its regular price and the discount between. */
export function planOffer(room: Room, plan: MealPlanCode): PlanOffer {
  const average = room.roomPrices?.average;
  const regularPerNight = average?.[`${plan}Original`] ?? 0;
  const perNight = average?.[plan] ?? 0;
  return {
    discount: calculateDiscountPercentage(regularPerNight, perNight),
    regularPerNight,
    perNight,
  };
}

/** A hotel id handed to a screen: a positive whole number, else 0 (nothing to load). */
export function hotelIdParam(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}
