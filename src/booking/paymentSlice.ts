import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endpoints, isHttpError } from '@/api';
import { isRecord } from '@/core/records';
import { createAppAsyncThunk, type RootState } from '@/store';

export type PaymentState = {
  order: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
};

export const initialPaymentState: PaymentState = { order: null, loading: false, error: null };

export const CREATE_ORDER_FAILED = 'something went wrong';

/**
 * The booking creation: a request of its own through the client, so an expired access token
 * is renewed (one renewal shared with any other waiting request) and the request sent once
 * more. Gives the answer's JSON whatever its status; fails only without a JSON answer.
 */
export const createOrder = createAppAsyncThunk<Record<string, unknown>, object>(
  'payment/createOrder',
  async (body, { extra, rejectWithValue }) => {
    let answer: unknown;
    try {
      answer = (await extra.client.request({ method: 'POST', url: endpoints.createBooking, body }))
        .data;
    } catch (error) {
      if (!isHttpError(error) || !error.response) return rejectWithValue(CREATE_ORDER_FAILED);
      answer = error.response.data;
    }
    return isRecord(answer) ? answer : rejectWithValue(CREATE_ORDER_FAILED);
  },
);

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(createOrder.pending, (state) => {
        state.loading = true;
      })
      .addCase(createOrder.fulfilled, (state, action) => {
        state.order = action.payload;
        state.error = null;
        state.loading = false;
      })
      .addCase(createOrder.rejected, (state) => {
        state.error = CREATE_ORDER_FAILED;
        state.loading = false;
      });
  },
});

export const selectPayment = (state: RootState) => state.payment;

export const paymentActions = paymentSlice.actions;
export const paymentReducer = paymentSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    payment: PaymentState;
  }
}
