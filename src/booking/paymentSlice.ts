import { createSlice } from '@reduxjs/toolkit';

export type PaymentState = {
  order: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
};

export const initialPaymentState: PaymentState = { order: null, loading: false, error: null };

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  // The order's actions come with the pay button.
  reducers: {},
});

export const paymentActions = paymentSlice.actions;
export const paymentReducer = paymentSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    payment: PaymentState;
  }
}
