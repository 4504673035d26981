import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Totals } from '@/core/records';

export interface TempData {
  totals: Totals;
}

export const initialTotals: Totals = {
  winning: '0.00',
  bonus: '0.00',
  tax: '0.00',
  winningWithoutTax: '0.00',
};

export const tempSlice = createSlice({
  name: 'temp',
  initialState: (): TempData => ({ totals: initialTotals }),
  reducers: {
    setTotals: (state, action: PayloadAction<Totals>) => {
      state.totals = action.payload;
    },
  },
});

export const { setTotals } = tempSlice.actions;
