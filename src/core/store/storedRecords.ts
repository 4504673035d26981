import type { SavedCheck, SavedCode, Selection } from '@/core/records';

// What is read back from a stored selection: the slip's rows and total odds, the share text, the calculation and
// booking bodies, the redo requests and the slip rules. The rest of the platform's records (an event's
// markets above all) would only make the stored state grow with every selection.
const OUTCOME_FIELDS = ['outcomeId', 'outcomeName', 'outcomeOdds', 'outcomeLive'] as const;
const GAME_FIELDS = ['gameId', 'gameName', 'eventId'] as const;
const EVENTO_FIELDS = ['eventId', 'eventName', 'eventType'] as const;
const CODE_FIELDS = ['value', 'data', 'jogos', 'totals', 'stake'] as const;
const CHECK_FIELDS = ['id', 'data'] as const;
const SELECTION_FIELDS = ['outcome', 'game', 'evento'] as const;

const hasOnly = (record: object, fields: readonly string[]) =>
  Object.keys(record).every((key) => fields.includes(key));

/** The named fields the record has, as they are: an absent one stays absent (the slip rules tell them apart). */
function pick<T extends object>(record: T, fields: readonly string[]): T {
  if (record === null || typeof record !== 'object' || Array.isArray(record) || hasOnly(record, fields))
    return record;
  const kept: Record<string, unknown> = {};
  for (const key of fields) if (key in record) kept[key] = (record as Record<string, unknown>)[key];
  return kept as T;
}

/** A selection with what is read back from it; one that already is so is handed back as it is. */
export function storedSelection(s: Selection): Selection {
  if (s === null || typeof s !== 'object') return s;
  const outcome = pick(s.outcome, OUTCOME_FIELDS);
  const game = pick(s.game, GAME_FIELDS);
  const evento = pick(s.evento, EVENTO_FIELDS);
  if (outcome === s.outcome && game === s.game && evento === s.evento && hasOnly(s, SELECTION_FIELDS))
    return s;
  return { outcome, game, evento };
}

export function storedCode(code: SavedCode): SavedCode {
  if (code === null || typeof code !== 'object') return code;
  const jogos = Array.isArray(code.jogos) ? storedList(code.jogos, storedSelection) : code.jogos;
  if (jogos === code.jogos && hasOnly(code, CODE_FIELDS)) return code;
  // The totals stay whole, as the platform's calculation sent them: a small record.
  return { ...pick(code, CODE_FIELDS), jogos };
}

export function storedCheck(check: SavedCheck): SavedCheck {
  return pick(check, CHECK_FIELDS);
}

/** A stored list as it is kept: the same list when every entry already is. */
export function storedList<T>(list: T[], slim: (entry: T) => T): T[] {
  if (!Array.isArray(list)) return list;
  const kept = list.map(slim);
  return kept.every((entry, i) => entry === list[i]) ? list : kept;
}
