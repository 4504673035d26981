import { ApiConfig } from '@/core/api/ApiConfig';

/** What the odds filter asks for: ranges, sport, chosen market types in the order chosen, and the page. */
export interface OddsFilter {
  odds: readonly [number, number];
  hours: readonly [number, number];
  sport: number;
  marketTypes: readonly number[];
  page: number;
}

export const PAGE_SIZE = 100;

export const INITIAL_FILTER: OddsFilter = {
  odds: [1.2, 1.8],
  hours: [1, 11],
  sport: 1,
  marketTypes: [1, 1150],
  page: 1,
};

const q = (value: number) => encodeURIComponent(String(value));
const odds = (value: number) => value.toFixed(2);
const hours = (value: number) => String(Math.round(value));

const range = ({ odds: [fromOdds, toOdds], hours: [fromDate, toDate] }: OddsFilter) =>
  `fromDate=${hours(fromDate)}&toDate=${hours(toDate)}&fromOdds=${odds(fromOdds)}&toOdds=${odds(toOdds)}`;

export const sportsUrl = (filter: OddsFilter) =>
  `${ApiConfig.API_PESQUISAR_ODD}/sports?${range(filter)}&topLeagues=false`;

export const marketsUrl = (filter: OddsFilter) =>
  `${ApiConfig.API_PESQUISAR_ODD}/markets?sportId=${q(filter.sport)}&${range(filter)}&topLeagues=false`;

// The platform pages from 1 with offset = page × size, so the first page is offset 100, not 0.
export const eventsUrl = (filter: OddsFilter) =>
  `${ApiConfig.API_PESQUISAR_ODD}?${range(filter)}&limit=${PAGE_SIZE}` +
  `&marketTypes=${filter.marketTypes.map(q).join(',')}&offset=${PAGE_SIZE * filter.page}` +
  `&sportId=${q(filter.sport)}&topLeagues=false`;
