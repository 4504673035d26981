// The flat category tree: sports (level 1), regions (level 2), competitions (level 3).
import { ODDS_BOOST, SPORTS, type CompetitionSeed, type CountrySeed, type SportSeed } from './catalog';
import type { CategoryRecord } from './records';

export interface CompetitionRef {
  sport: SportSeed;
  country: CountrySeed;
  competition: CompetitionSeed;
  countryId: number;
  competitionId: number;
}

interface CountryRef {
  sport: SportSeed;
  country: CountrySeed;
  countryId: number;
  sortOrder: number;
}

const countries: CountryRef[] = [];
const competitions: CompetitionRef[] = [];
{
  let countryId = 101;
  let competitionId = 1001;
  for (const sport of SPORTS) {
    sport.countries.forEach((country, countryIndex) => {
      countries.push({ sport, country, countryId, sortOrder: countryIndex + 1 });
      for (const competition of country.competitions) {
        competitions.push({ sport, country, competition, countryId, competitionId: competitionId++ });
      }
      countryId++;
    });
  }
}

export const COMPETITIONS: readonly CompetitionRef[] = competitions;

export const ODDS_BOOST_COMPETITIONS = [
  { competitionId: ODDS_BOOST.superOddsId, name: 'Super Odds', sortOrder: 1 },
  { competitionId: ODDS_BOOST.combinadasId, name: 'Combinadas Especiais', sortOrder: 2 },
] as const;

export const ODDS_BOOST_REGION = 'Especiais';

/** The record the app's menu builds for "Odd Boost"; the tree carries the same one. */
export const ODDS_BOOST_SPORT: CategoryRecord = {
  categoryId: ODDS_BOOST.sportId,
  remoteId: null,
  categoryName: ODDS_BOOST.name,
  level: 1,
  parentCategory: 0,
  sportId: ODDS_BOOST.sportId,
  eventsCount: 6,
  sortOrder: 1,
  treatAsSport: ODDS_BOOST.sportId,
  categoryFlag: null,
  parentName: 'Sports',
  sportName: ODDS_BOOST.name,
};

/** Builds the tree; `counts` holds the number of events of each competition. */
export function buildCategoryTree(counts: ReadonlyMap<number, number>): CategoryRecord[] {
  const countOf = (id: number): number => counts.get(id) ?? 0;
  const sports: CategoryRecord[] = SPORTS.map((sport) => ({
    categoryId: sport.sportId,
    remoteId: `sr:sport:${sport.sportId}`,
    categoryName: sport.name,
    level: 1,
    parentCategory: 0,
    sportId: sport.sportId,
    eventsCount: competitions
      .filter((c) => c.sport === sport)
      .reduce((sum, c) => sum + countOf(c.competitionId), 0),
    sortOrder: sport.sortOrder,
    treatAsSport: sport.sportId,
    categoryFlag: null,
    parentName: 'Sports',
    sportName: sport.name,
  }));
  const regions: CategoryRecord[] = countries.map((ref) => ({
    categoryId: ref.countryId,
    remoteId: `sr:category:${ref.countryId}`,
    categoryName: ref.country.name,
    level: 2,
    parentCategory: ref.sport.sportId,
    sportId: ref.sport.sportId,
    eventsCount: competitions
      .filter((c) => c.countryId === ref.countryId)
      .reduce((sum, c) => sum + countOf(c.competitionId), 0),
    sortOrder: ref.sortOrder,
    treatAsSport: null,
    categoryFlag: ref.country.flag,
    parentName: ref.sport.name,
    sportName: ref.sport.name,
  }));
  const leagues: CategoryRecord[] = competitions.map((ref) => ({
    categoryId: ref.competitionId,
    remoteId: `sr:tournament:${ref.competitionId}`,
    categoryName: ref.competition.name,
    level: 3,
    parentCategory: ref.countryId,
    sportId: ref.sport.sportId,
    eventsCount: countOf(ref.competitionId),
    sortOrder: ref.country.competitions.indexOf(ref.competition) + 1,
    treatAsSport: null,
    categoryFlag: null,
    parentName: ref.country.name,
    sportName: ref.sport.name,
  }));
  const boost: CategoryRecord[] = [
    ODDS_BOOST_SPORT,
    {
      ...ODDS_BOOST_SPORT,
      categoryId: ODDS_BOOST.countryId,
      categoryName: ODDS_BOOST_REGION,
      level: 2,
      parentCategory: ODDS_BOOST.sportId,
      treatAsSport: null,
      parentName: ODDS_BOOST.name,
    },
    ...ODDS_BOOST_COMPETITIONS.map((c) => ({
      ...ODDS_BOOST_SPORT,
      categoryId: c.competitionId,
      categoryName: c.name,
      level: 3,
      parentCategory: ODDS_BOOST.countryId,
      eventsCount: countOf(c.competitionId),
      sortOrder: c.sortOrder,
      treatAsSport: null,
      parentName: ODDS_BOOST_REGION,
    })),
  ];
  // Sports come in id order, not display order: the app sorts by sortOrder itself.
  return [...sports, ...boost.slice(0, 1), ...regions, ...boost.slice(1, 2), ...leagues, ...boost.slice(2)];
}

/** Popular leagues: the popular competitions plus two entries of other levels the app must skip. */
export function popularLeagues(tree: readonly CategoryRecord[]): CategoryRecord[] {
  const popularIds = new Set(competitions.filter((c) => c.competition.popular).map((c) => c.competitionId));
  const leagues = tree.filter((c) => popularIds.has(c.categoryId));
  const football = tree.find((c) => c.level === 1 && c.sportId === 1);
  const portugal = tree.find((c) => c.level === 2 && c.categoryName === 'Portugal' && c.sportId === 1);
  const extras = [football, portugal].filter((c): c is CategoryRecord => c !== undefined);
  return [...leagues.slice(0, 3), ...extras.slice(0, 1), ...leagues.slice(3), ...extras.slice(1)];
}
