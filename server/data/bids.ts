import {
  createRandom,
  HOTELS,
  MEAL_PLAN_IDS,
  type MealPlanCode,
  type SeedHotel,
  seedOf,
  type SeedRoom,
} from './catalogue';
import {
  gstRate,
  type PriceMap,
  type RoomPriceRecord,
  roomPriceRecord,
  roundMoney,
  type StaySize,
} from './pricing';

/** A room of the catalogue with the hotel it belongs to. */
export interface RoomOfHotel {
  hotel: SeedHotel;
  room: SeedRoom;
}

const roomsById = new Map<number, RoomOfHotel>(
  HOTELS.flatMap((hotel) => hotel.rooms.map((room) => [room.id, { hotel, room }] as const)),
);

/** A room by its id, which is unique over the whole catalogue. */
export function roomById(roomId: number): RoomOfHotel | undefined {
  return roomsById.get(roomId);
}

/** How far one room's plan may stray from its hotel's floor share, either way. */
const FLOOR_SPREAD = 0.03;
const LOWEST_FLOOR = 0.75;
const HIGHEST_FLOOR = 0.95;

/**
 * The lowest share of the list price the hotel accepts for one room and plan: the hotel's own
 * share moved a little per room and plan, the same on every run.
 */
export function floorRatio(hotel: SeedHotel, roomId: number, plan: MealPlanCode): number {
  const random = createRandom(seedOf(roomId, MEAL_PLAN_IDS[plan]));
  const ratio = hotel.bidFloorRatio + (random() * 2 - 1) * FLOOR_SPREAD;
  return Math.min(HIGHEST_FLOOR, Math.max(LOWEST_FLOOR, ratio));
}

/** The floor price of a stay, in whole rupees (never above the list price). */
export function floorPrice(listPrice: number, ratio: number): number {
  return Math.min(listPrice, Math.ceil(listPrice * ratio));
}

/** The hotel's answer: an offer at or above the floor stands; a lower one meets the floor. */
export function acceptedPrice(offer: number, floor: number): number {
  return offer >= floor ? offer : floor;
}

/**
 * The price record of a stay at an agreed price for one plan: that plan's list price becomes
 * the agreed one, with its tax worked out again (the rate goes by one room night) and the
 * platform fee of the stay as listed. The regular price stays the room's own.
 */
export function agreedPriceRecord(
  listed: RoomPriceRecord,
  plan: MealPlanCode,
  agreed: number,
  stay: StaySize,
): RoomPriceRecord {
  const nights = Math.max(1, Math.floor(stay.nights));
  const rooms = Math.max(1, Math.floor(stay.rooms));
  const period = (list: PriceMap, price: number, fee: number): PriceMap => {
    const gst = roundMoney(price * gstRate(agreed / (rooms * nights)));
    return {
      [plan]: price,
      [`${plan}Original`]: list[`${plan}Original`] ?? price,
      [`${plan}gst`]: gst,
      [`totalTax${plan}`]: gst,
      [`netPayable${plan}`]: roundMoney(price + gst + fee),
      serviceFee: fee,
    };
  };
  return {
    sum: period(listed.sum, roundMoney(agreed), listed.sum.serviceFee ?? 0),
    average: period(listed.average, roundMoney(agreed / nights), listed.average.serviceFee ?? 0),
  };
}

/** The stay's listed prices for a room. */
export function listedRecord(room: SeedRoom, stay: StaySize): RoomPriceRecord {
  return roomPriceRecord(room.nightlyPrices, stay);
}
