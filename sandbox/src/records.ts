// Shapes the platform sends, as the app reads them.
export type Odds = number | string;

/**
 * Odds may arrive as a number or as text, so convert `outcomeOdds` before calculating or
 * comparing.
 */
export interface OutcomeRecord {
  outcomeId: number;
  outcomeName: string;
  outcomeOdds: Odds;
}

export interface MarketRecord {
  gameId: number;
  gameName: string;
  outcomes: OutcomeRecord[];
  marketTypes: number[];
  eventId: number;
}

/**
 * The three category levels are stored flat on the event. Quick search copies their names, in
 * order, into CATEGORY_NAME_1 to CATEGORY_NAME_3 of a hit.
 */
export interface EventRecord {
  eventId: number;
  eventName: string;
  eventStart: string;
  eventType: number;
  category1Id: number;
  category1Name: string;
  category2Id: number;
  category2Name: string;
  category3Id: number;
  category3Name: string;
  eventGames: MarketRecord[];
}

export interface CategoryRecord {
  categoryId: number;
  remoteId: string | null;
  categoryName: string;
  level: number;
  parentCategory: number;
  sportId: number;
  eventsCount: number;
  sortOrder: number;
  treatAsSport: number | null;
  categoryFlag: string | null;
  parentName: string;
  sportName: string;
}

export interface LiveInfoEntry {
  info: string;
  time: number;
  type: string;
  /**
   * May be absent, and 0 is a possible number, so test for undefined and not for truthiness.
   */
  team?: number | string;
}

export interface LiveGameRecord {
  eventId: number;
  eventName: string;
  parentName: string;
  sportName: string;
  categoryName: string;
  sportId: number;
  sportSortOrder: number;
  liveMatchStatus: string;
  liveMatchStatusType: string | null;
  result: string;
  time: number;
  periodTimeLeft: string | null;
  partialScores: string;
  infos?: LiveInfoEntry[];
  eventStart: string;
  games?: MarketRecord[];
}

/**
 * One shape for both areas. For a live hit the three names come from the record's sportName,
 * parentName and categoryName, in that order.
 */
export interface SearchHit {
  id: number;
  name: string;
  area: 'LIVE_EVENT' | 'PREMATCH_EVENT';
  eventStart: string;
  extras: { CATEGORY_NAME_1: string; CATEGORY_NAME_2: string; CATEGORY_NAME_3: string };
}
