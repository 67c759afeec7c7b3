import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Amounts keyed by plan code (and by derived keys such as "EPgst"); any key may be missing. */
export type PlanAmounts = Partial<Record<string, number>>;

/** A room price record: whole-stay and per-night amounts keyed by meal plan. */
export type RoomPriceRecord = {
  sum?: PlanAmounts;
  average?: PlanAmounts;
};

/** The room the user picked, as the room list hands it over. */
export type BookingRoom = {
  id: number;
  name?: string;
  bedType?: string;
  imgUrl?: string;
  roomPrices?: RoomPriceRecord;
  roomSizeSqFt?: number;
};

/** The hotel the user is booking; the address is kept as the backend sent it. */
export type BookingHotel = {
  id: number;
  name?: string;
  address?: Record<string, unknown>;
  imgUrl?: string;
  rating?: number;
};

export type BookingDetailsState = {
  price: number;
  regularPrice: number;
  discount: number;
  offerId: number;
  mealPlan: string;
  /** The bid saving; 0 or absent means no bid. */
  bid?: number;
  pricePerNight: number;
  regularPricePerNight: number;
  room?: BookingRoom;
  hotel?: BookingHotel;
  bidId?: number;
  offerPrice?: RoomPriceRecord;
  /** What `offerPrice` was quoted for (hotel, room, plan, stay); a record for anything else is ignored. */
  offerFor?: string;
};

/** The room, plan and quoted prices chosen on the hotel details. */
export type RoomSelection = Pick<
  BookingDetailsState,
  'price' | 'pricePerNight' | 'regularPrice' | 'regularPricePerNight' | 'mealPlan'
> & { room: BookingRoom };

export type BidFields = { bid?: number; bidId?: number };

export type AppliedCoupon = {
  offerPrice: RoomPriceRecord;
  offerId: number;
  discount: number;
  offerFor?: string;
};

export type SavedBid = {
  offerPrice: RoomPriceRecord;
  bid: number;
  bidId: number;
  offerFor?: string;
};

export const initialBookingDetailsState: BookingDetailsState = {
  price: 0,
  regularPrice: 0,
  discount: 0,
  offerId: 0,
  mealPlan: 'EP',
  bid: 0,
  pricePerNight: 0,
  regularPricePerNight: 0,
};

const bookingDetailsSlice = createSlice({
  name: 'bookingDetailsSlice',
  initialState: initialBookingDetailsState,
  reducers: {
    updateRoomSelection(state, action: PayloadAction<RoomSelection>) {
      const { price, pricePerNight, regularPrice, regularPricePerNight, mealPlan, room } =
        action.payload;
      state.price = price;
      state.pricePerNight = pricePerNight;
      state.regularPrice = regularPrice;
      state.regularPricePerNight = regularPricePerNight;
      state.mealPlan = mealPlan;
      state.room = room;
    },
    setHotelState(state, action: PayloadAction<BookingHotel>) {
      state.hotel = action.payload;
    },
    /** Called without fields to clear the bid. */
    setbid(state, action: PayloadAction<BidFields | undefined>) {
      const { bid, bidId } = action.payload ?? {};
      if (bid === undefined) delete state.bid;
      else state.bid = bid;
      if (bidId === undefined) delete state.bidId;
      else state.bidId = bidId;
    },
    /** A coupon replaces the bid saving; the bid's id stays for the booking request. */
    applyCoupon(state, action: PayloadAction<AppliedCoupon>) {
      const { offerPrice, offerId, discount, offerFor } = action.payload;
      state.offerPrice = offerPrice;
      state.offerFor = offerFor;
      state.offerId = offerId;
      state.discount = discount;
      state.bid = 0;
    },
    removeCoupon(state) {
      state.offerId = 0;
      delete state.offerPrice;
      delete state.offerFor;
      state.discount = 0;
    },
    /** An answered bid drops any coupon. */
    saveBid(state, action: PayloadAction<SavedBid>) {
      const { offerPrice, bid, bidId, offerFor } = action.payload;
      state.offerPrice = offerPrice;
      state.offerFor = offerFor;
      state.bid = bid;
      state.bidId = bidId;
      state.offerId = 0;
      state.discount = 0;
    },
  },
});

export const bookingDetailsActions = bookingDetailsSlice.actions;
export const bookingDetailsReducer = bookingDetailsSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    bookingDetails: BookingDetailsState;
  }
}
