// Records of the bookmaker platform, keyed exactly as its JSON. Ids are opaque: compared, put in paths
// and bodies, used as keys. Every field may be missing or of another type in a bad answer, so readers
// must check before use.

export type Id = string | number;

export interface PlatformAnswer<T = unknown> {
  description?: string;
  data?: T;
  [key: string]: unknown;
}

export interface NetworkErrorRecord {
  estado: 'erro';
  erroCode: 'APPNETWORKERROR';
  code: true;
  real_error: unknown;
  texto: string;
}

export interface MakerAnswer {
  estado?: string;
  texto?: string;
  codigo_erro?: unknown;
  [key: string]: unknown;
}

/** Whatever `CustomRequest` hands back: a platform answer, a maker answer or the network-error record. */
export type AnyAnswer<T = unknown> = PlatformAnswer<T> & {
  estado?: string;
  texto?: string;
  codigo_erro?: unknown;
  erroCode?: string;
  code?: boolean;
  real_error?: unknown;
};

export interface CategoryRecord {
  categoryId: number;
  categoryName: string;
  parentCategory: number;
  parentName?: string;
  level?: number;
  sortOrder?: number;
  eventsCount?: number;
  sportId?: number;
  sportName?: string;
  remoteId?: unknown;
  treatAsSport?: unknown;
  categoryFlag?: unknown;
}

export interface OutcomeRecord {
  outcomeId: Id;
  outcomeName?: string;
  outcomeOdds?: number | string;
  outcomeLive?: boolean;
  [key: string]: unknown;
}

export interface MarketRecord {
  gameId?: Id;
  gameName?: string;
  outcomes?: OutcomeRecord[];
  marketTypes?: number[];
  eventId?: Id;
  [key: string]: unknown;
}

export interface EventRecord {
  eventId: Id;
  eventName?: string;
  eventStart?: string;
  eventType?: number;
  category1Name?: string;
  category2Name?: string;
  category3Name?: string;
  category1Id?: number;
  eventGames?: MarketRecord[];
  live?: boolean;
  [key: string]: unknown;
}

export interface LiveInfoEntry {
  info?: string;
  time?: number;
  type?: string;
  team?: number | string;
}

export interface LiveGameRecord {
  eventId: Id;
  eventName?: string;
  parentName?: string;
  sportName?: string;
  categoryName?: string;
  sportId?: number;
  sportSortOrder?: number;
  liveMatchStatus?: string;
  liveMatchStatusType?: unknown;
  result?: string;
  time?: number;
  periodTimeLeft?: string | null;
  partialScores?: string;
  infos?: LiveInfoEntry[];
  games?: MarketRecord[];
  live?: boolean;
  [key: string]: unknown;
}

export interface SearchHit {
  id: Id;
  name?: string;
  area?: string;
  eventStart?: string;
  extras?: { CATEGORY_NAME_1?: string; CATEGORY_NAME_2?: string; CATEGORY_NAME_3?: string };
  [key: string]: unknown;
}

/** One entry of the slip. */
export interface Selection {
  outcome: OutcomeRecord;
  game: MarketRecord;
  evento: EventRecord;
}

/** Totals of the last winnings calculation, kept whole as the platform sent them. */
export interface Totals {
  winning?: unknown;
  bonus?: unknown;
  tax?: unknown;
  winningWithoutTax?: unknown;
  totalStake?: unknown;
  totalOdds?: unknown;
  [key: string]: unknown;
}

/** A booking code saved from the success modal. */
export interface SavedCode {
  value: string;
  data: string;
  jogos: Selection[];
  totals: Totals;
  stake: string;
}

/** A ticket check saved from the ticket view. */
export interface SavedCheck {
  id: string;
  data: string;
}
