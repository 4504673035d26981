import type { SavedCheck, SavedCode, Selection } from '@/core/records';

import { initialMain, type MainState } from './mainSlice';
import { storedCheck, storedCode, storedSelection } from './storedRecords';

/** What a stored value gave: `main` with a sound value in every field, and the parts that were not. */
export interface ReadMain {
  main: MainState;
  /** the dropped parts by field (lists: only their dropped entries); null when nothing was dropped */
  dropped: Record<string, unknown> | null;
}

interface Taken<T> {
  value: T;
  dropped?: unknown;
}

type FieldReader<T> = (stored: unknown, initial: T) => Taken<T>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** An instant as the app writes it: a text the device can read as a date. */
const isInstant = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

// The slip rules and the slip read these three records of every entry; a built bet's `game` may be empty.
export const isSelection = (v: unknown): v is Selection =>
  isRecord(v) && isRecord(v.outcome) && isRecord(v.game) && isRecord(v.evento);

const isCodeValue = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A field absent from an older stored value starts from its initial value; nothing is dropped then. */
const scalar =
  <T>(test: (v: unknown) => v is T): FieldReader<T> =>
  (stored, initial) => {
    if (stored === undefined) return { value: initial };
    return test(stored) ? { value: stored } : { value: initial, dropped: stored };
  };

interface Entry<T> {
  /** the entry to keep, possibly mended; absent to drop it */
  value?: T;
  /** whether something of the stored entry was lost: it is then set aside as it was stored */
  lost: boolean;
}

/** A list keeps its sound entries in their order and drops only those that are not of its kind. */
const list =
  <T>(take: (entry: unknown) => Entry<T>): FieldReader<T[]> =>
  (stored, initial) => {
    if (stored === undefined) return { value: initial };
    if (!Array.isArray(stored)) return { value: initial, dropped: stored };
    const value: T[] = [];
    const dropped: unknown[] = [];
    for (const entry of stored) {
      const taken = take(entry);
      if (taken.value !== undefined) value.push(taken.value);
      if (taken.lost) dropped.push(entry);
    }
    return dropped.length > 0 ? { value, dropped } : { value };
  };

/** An entry of its kind is kept as the app keeps it: with what is read back, the rest left behind. */
const whole =
  <T>(test: (v: unknown) => v is T, kept: (entry: T) => T) =>
  (entry: unknown): Entry<T> =>
    test(entry) ? { value: kept(entry), lost: false } : { lost: true };

const selection = whole(isSelection, storedSelection);

// A saved code is known by its value; the selections it holds are read as the slip is, since redoing the
// code puts them back on it.
const savedCode = (entry: unknown): Entry<SavedCode> => {
  if (!isRecord(entry) || !isCodeValue(entry.value)) return { lost: true };
  const jogos = list(selection)(entry.jogos, []);
  const lost = jogos.dropped !== undefined || (entry.totals !== undefined && !isRecord(entry.totals));
  const totals = isRecord(entry.totals) ? entry.totals : {};
  return { value: storedCode({ ...(entry as unknown as SavedCode), jogos: jogos.value, totals }), lost };
};

const savedCheck = whole((v): v is SavedCheck => isRecord(v) && typeof v.id === 'string', storedCheck);

const times: FieldReader<MainState['times']> = (stored, initial) => {
  if (stored === undefined) return { value: initial };
  if (!isRecord(stored)) return { value: initial, dropped: stored };
  const instant = scalar(isInstant);
  const value = { ...initial };
  const dropped: Record<string, unknown> = {};
  for (const key of Object.keys(initial) as (keyof MainState['times'])[]) {
    const taken = instant(stored[key], initial[key]);
    value[key] = taken.value;
    if ('dropped' in taken) dropped[key] = taken.dropped;
  }
  return Object.keys(dropped).length > 0 ? { value, dropped } : { value };
};

/** One reader per field of `main`, in the order of its fields. */
const READERS: { [K in keyof MainState]: FieldReader<MainState[K]> } = {
  times,
  notification_token: scalar(isTextOrNull),
  intro: scalar(isFlag),
  privacidade: scalar(isFlag),
  jogos: list(selection),
  codigos: list(savedCode),
  consultas: list(savedCheck),
  token: scalar(isTextOrNull),
};

/**
 * Reads a parsed stored `main` field by field: every sound part is kept, a wrong or absent part starts
 * from its initial value, and a list drops only the entries that are not of its kind. Null when the value
 * is not a record at all. Fields that are not part of `main` are left behind.
 */
export function readMain(stored: unknown, now = Date.now()): ReadMain | null {
  if (!isRecord(stored)) return null;
  const initial = initialMain(now);
  const main = {} as Record<keyof MainState, unknown>;
  const dropped: Record<string, unknown> = {};
  for (const key of Object.keys(READERS) as (keyof MainState)[]) {
    const taken = (READERS[key] as FieldReader<unknown>)(stored[key], initial[key]);
    main[key] = taken.value;
    if ('dropped' in taken) dropped[key] = taken.dropped;
  }
  return { main: main as MainState, dropped: Object.keys(dropped).length > 0 ? dropped : null };
}
