import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EventRecord, SavedCheck, SavedCode, Selection } from '@/core/records';

import { restoreMain } from './restoreMain';
import { storedCheck, storedCode, storedList, storedSelection } from './storedRecords';

export interface MainState {
  times: { expireAds: string; expiredInter: string; premiado1: string };
  notification_token: string | null;
  intro: boolean;
  privacidade: boolean;
  jogos: Selection[];
  codigos: SavedCode[];
  consultas: SavedCheck[];
  token: string | null;
}

const TEN_MINUTES = 10 * 60 * 1000;

/** Every ad may show at once on a first start: the three instants lie ten minutes back. */
export function initialMain(now = Date.now()): MainState {
  const past = new Date(now - TEN_MINUTES).toISOString();
  return {
    times: { expireAds: past, expiredInter: past, premiado1: past },
    notification_token: null,
    intro: false,
    privacidade: false,
    jogos: [],
    codigos: [],
    consultas: [],
    token: null,
  };
}

/** The slip rule of a tap on an odd: add, replace the event's selection, or take it off. */
export function applyAddJogo(list: Selection[], s: Selection): Selection[] {
  const sameGame = list.some((j) => j.game?.eventId === s.game?.eventId);
  if (!sameGame) return [...list, s];
  const sameChoice = list.some(
    (j) => j.outcome?.outcomeId === s.outcome?.outcomeId && j.evento?.eventId === s.evento?.eventId,
  );
  const kept = list.filter(
    (j) => j.outcome?.outcomeId !== s.outcome?.outcomeId && j.evento?.eventId !== s.evento?.eventId,
  );
  return sameChoice ? kept : [...kept, s];
}

export function applyRemoveJogoByEvento(list: Selection[], evento: EventRecord | undefined): Selection[] {
  const found = list.find((j) => j.evento?.eventId === evento?.eventId);
  if (!found) return list;
  return list.filter((j) => j.outcome?.outcomeId !== found.outcome?.outcomeId);
}

export const mainSlice = createSlice({
  name: 'main',
  initialState: () => initialMain(),
  reducers: {
    addJogo: (state, action: PayloadAction<Selection>) => {
      state.jogos = applyAddJogo(state.jogos as Selection[], storedSelection(action.payload));
    },
    removeJogoByEvento: (state, action: PayloadAction<{ evento: EventRecord }>) => {
      state.jogos = applyRemoveJogoByEvento(state.jogos as Selection[], action.payload?.evento);
    },
    setJogos: (state, action: PayloadAction<Selection[]>) => {
      state.jogos = storedList(action.payload, storedSelection);
    },
    clearJogo: (state) => {
      state.jogos = [];
    },
    setCodigos: (state, action: PayloadAction<SavedCode[]>) => {
      state.codigos = storedList(action.payload, storedCode);
    },
    setConsultas: (state, action: PayloadAction<SavedCheck[]>) => {
      state.consultas = storedList(action.payload, storedCheck);
    },
    setExpired: (state, action: PayloadAction<string>) => {
      state.times.expireAds = action.payload;
    },
    setExpiredInter: (state, action: PayloadAction<string>) => {
      state.times.expiredInter = action.payload;
    },
    setPremiado1: (state, action: PayloadAction<string>) => {
      state.times.premiado1 = action.payload;
    },
    saveNotificationToken: (state, action: PayloadAction<string>) => {
      state.notification_token = action.payload;
    },
    setIntro: (state, action: PayloadAction<boolean>) => {
      state.intro = action.payload;
    },
    setPrivacidade: (state, action: PayloadAction<boolean>) => {
      state.privacidade = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(restoreMain, (_state, action) => action.payload);
  },
});

export const {
  addJogo,
  removeJogoByEvento,
  setJogos,
  clearJogo,
  setCodigos,
  setConsultas,
  setExpired,
  setExpiredInter,
  setPremiado1,
  saveNotificationToken,
  setIntro,
  setPrivacidade,
} = mainSlice.actions;
