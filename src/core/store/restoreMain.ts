import { createAction } from '@reduxjs/toolkit';

import type { MainState } from './mainSlice';

/** The stored `main`, read at start, taking the place of the initial one whole. */
export const restoreMain = createAction<MainState>('main/restore');
