import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { formatDateToYMD } from '@/core/dates';

import type { AddressSuggestion, SuggestionSearchObj } from './addressSuggestions';

/** The conditions sent with a hotel search. Other keys (a category id, filter choices) may be merged in. */
export type SearchState = {
  cityId: string;
  nameofhotel: string;
  landmark: string;
  stateId: string;
  minPrice: number;
  maxPrice: number;
  maxRating: number;
} & Record<string, string | number>;

/** A location-only search record, as a suggestion or a popular row carries it. */
export type LocationSearch = SuggestionSearchObj;

export type Guests = { adults: number; children: number; rooms: number };

/** Check-in and check-out as ISO timestamps in UTC. */
export type StayDates = { startDate: string; endDate: string };

export type HotelFilterState = {
  searchQuery: string;
  guests: Guests;
  dates: StayDates;
  /** True once the user picked the stay; until then the dates are defaults that follow the day. */
  datesPicked: boolean;
  searchState: Record<string, string | number>;
  hotelSuggestions: AddressSuggestion[];
  // Sets kept as arrays so the state stays serialisable; an id appears at most once.
  guestIds: { kid: number[]; adult: number[] };
  guestNames: string[];
};

/** A new default search record on every call. */
export function getSearchState(): SearchState {
  return {
    cityId: '',
    nameofhotel: '',
    landmark: '',
    stateId: '',
    minPrice: 0,
    maxPrice: 10000,
    maxRating: 0,
  };
}

/** Check-in now, check-out the same local time one calendar day later. */
export function defaultDates(now: Date = new Date()): StayDates {
  const end = new Date(now);
  end.setDate(end.getDate() + 1);
  return { startDate: now.toISOString(), endDate: end.toISOString() };
}

export function initialHotelFilterState(now: Date = new Date()): HotelFilterState {
  return {
    searchQuery: '',
    guests: { adults: 2, children: 0, rooms: 1 },
    dates: defaultDates(now),
    datesPicked: false,
    searchState: getSearchState(),
    hotelSuggestions: [],
    guestIds: { kid: [], adult: [] },
    guestNames: [],
  };
}

function addOnce(list: number[], id: number) {
  if (!list.includes(id)) list.push(id);
}

function removeId(list: number[], id: number): number[] {
  return list.filter((entry) => entry !== id);
}

const hotelFilterSlice = createSlice({
  name: 'hotelFilter',
  // A function, so the default dates are taken when the store is created.
  initialState: () => initialHotelFilterState(),
  reducers: {
    setDates(state, action: PayloadAction<StayDates>) {
      state.dates = action.payload;
      state.datesPicked = true;
    },
    /**
     * Moves unpicked default dates to today and tomorrow once the local day has changed, so an
     * app left open overnight never proposes a past check-in. Picked dates stay as they are.
     */
    refreshDefaultDates(state, action: PayloadAction<string>) {
      const now = new Date(action.payload);
      if (state.datesPicked || Number.isNaN(now.getTime())) return;
      if (formatDateToYMD(state.dates.startDate) === formatDateToYMD(now)) return;
      state.dates = defaultDates(now);
    },
    setSearchState(state, action: PayloadAction<Record<string, string | number>>) {
      state.searchState = { ...action.payload };
    },
    updateSearchState(state, action: PayloadAction<Record<string, string | number>>) {
      state.searchState = { ...state.searchState, ...action.payload };
    },
    resetSearchState(state) {
      state.searchState = getSearchState();
    },
    setGuests(state, action: PayloadAction<Guests>) {
      state.guests = action.payload;
    },
    setHotelSuggestions(state, action: PayloadAction<AddressSuggestion[]>) {
      state.hotelSuggestions = action.payload;
    },
    setSearchQuery(state, action: PayloadAction<string>) {
      state.searchQuery = action.payload;
    },
    addAdultId(state, action: PayloadAction<number>) {
      addOnce(state.guestIds.adult, action.payload);
    },
    addKidId(state, action: PayloadAction<number>) {
      addOnce(state.guestIds.kid, action.payload);
    },
    removeAdultId(state, action: PayloadAction<number>) {
      state.guestIds.adult = removeId(state.guestIds.adult, action.payload);
    },
    removeKidId(state, action: PayloadAction<number>) {
      state.guestIds.kid = removeId(state.guestIds.kid, action.payload);
    },
    resetGuestIds(state) {
      state.guestIds = { kid: [], adult: [] };
    },
    addGuestName(state, action: PayloadAction<string>) {
      state.guestNames.push(action.payload);
    },
    removeGuestName(state, action: PayloadAction<string>) {
      const at = state.guestNames.indexOf(action.payload);
      if (at >= 0) state.guestNames.splice(at, 1);
    },
    clearGuestNames(state) {
      state.guestNames = [];
    },
  },
});

export const hotelFilterActions = hotelFilterSlice.actions;
export const hotelFilterReducer = hotelFilterSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    hotelFilter: HotelFilterState;
  }
}
