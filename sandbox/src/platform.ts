// The bookmaker platform's endpoints, each answering the "description"/"data" envelope.
import { calculateWinning, placeBet } from './betting';
import { customBetAvailable, customBetCalculate } from './customBet';
import type { PrematchEvent } from './events';
import { liveRecord } from './live';
import { oddsCheckerEvents, oddsCheckerMarkets, oddsCheckerSports } from './oddsChecker';
import { eventDetailJson } from './oddsOverrides';
import { FAQ_PAGE, RULES_PAGE } from './pages';
import { ticketExamplePng } from './pictures';
import { BadRequest, html, ok, okRaw, picture, refusal } from './reply';
import { Router } from './router';
import { quickSearch } from './search';
import type { SandboxState } from './state';
import { ticketAnswer } from './tickets';
import { REFUSED_EVENT_ID, eventsJson, hoursAhead, isListed } from './world';

const LIVE = '/livebetting-api/rest/livebetting/v1/api/running';
/**
 * Seven days, the widest window a search may ask for.
 */
const MAX_HOURS = 168;

/**
 * Takes the world from the state once, so the handlers keep using that object for as long as the
 * router lives. The clock is different: handlers read it from each request's ctx.now.
 */
export function platformRouter(state: SandboxState): Router {
  const { world } = state;
  // Filters at request time, so an event drops out of these lists as the clock moves without the
  // world being rebuilt.
  const listed = (events: readonly PrematchEvent[], now: number): PrematchEvent[] =>
    events.filter((e) => isListed(e, now));

  // The literal bestsellers path also fits the pattern for an event id, where
  // Number("bestsellers") is NaN and would find no event. Keep it ahead of that pattern.
  return new Router()
    .add('GET', `${LIVE}/games/major`, (ctx) =>
      ok(world.liveGames.map((g) => liveRecord(g, ctx.now, world.startedAt, false))),
    )
    .add('GET', `${LIVE}/multi/:eventId`, (ctx) => {
      // The id arrives as text and is converted before the lookup. An unknown one answers an empty
      // list under a normal envelope, not an error.
      const game = world.liveById.get(Number(ctx.params.eventId));
      return ok(game ? [liveRecord(game, ctx.now, world.startedAt, true)] : []);
    })
    .add('GET', '/rest/market/events/bestsellers', (ctx) =>
      okRaw(eventsJson(listed(world.bestsellers, ctx.now))),
    )
    .add('GET', '/rest/market/categories/popular/main', () => okRaw(world.popularJson))
    .add('GET', '/rest/market/categories', () => okRaw(world.categoriesJson))
    .add('GET', '/rest/market/categories/:categoryId/events', (ctx) => {
      const id = Number(ctx.params.categoryId);
      // A competition is found directly by id. For any other id the events are scanned for a match
      // one or two levels up, so a country or a sport works too, and an unknown id ends as an
      // empty list.
      const own =
        world.byCompetition.get(id) ??
        world.events.filter((e) => e.record.category2Id === id || e.record.category1Id === id);
      return okRaw(eventsJson(listed(own, ctx.now)));
    })
    .add('GET', '/rest/search/events/search-by-hours-ahead/:hours', (ctx) => {
      const hours = Number(ctx.params.hours);
      // Text such as "abc" becomes NaN and fails the integer test, as does 3.5; 0 and 169 fail the
      // range, while 1 and 168 pass.
      if (!Number.isInteger(hours) || hours < 1 || hours > MAX_HOURS)
        throw new BadRequest(`Horas devem ser um inteiro de 1 a ${MAX_HOURS}`);
      return okRaw(eventsJson(hoursAhead(world, hours, ctx.now)));
    })
    .add('GET', '/rest/market/events/:eventId', (ctx) => {
      const id = Number(ctx.params.eventId);
      // Comes before the lookup, so this id is refused whether or not the world holds such an
      // event.
      if (id === REFUSED_EVENT_ID) return refusal('Evento indisponível');
      const event = world.eventById.get(id);
      // An event no longer on offer answers an empty list.
      return event ? okRaw(eventDetailJson(state, event)) : ok([]);
    })
    .add('POST', '/rest/search/events/quick-search', (ctx) => quickSearch(ctx, state))
    .add('GET', '/rest/market/odds-checker/sports', (ctx) => oddsCheckerSports(ctx, state))
    .add('GET', '/rest/market/odds-checker/markets', (ctx) => oddsCheckerMarkets(ctx, state))
    .add('GET', '/rest/market/odds-checker', (ctx) => oddsCheckerEvents(ctx, state))
    .add('GET', '/rest/custom-bet/available/:eventId', (ctx) => customBetAvailable(state, ctx.params.eventId))
    .add('GET', '/rest/custom-bet/calculate/:ids', (ctx) => customBetCalculate(state, ctx.params.ids))
    .add('POST', '/rest/betting/bet/calculate-winning/shop', (ctx) => calculateWinning(ctx))
    .add('POST', '/rest/betting/bet/place-bet-in-shop/', (ctx) => placeBet(ctx, state))
    .add('GET', '/rest/transaction/public/:code', (ctx) => ticketAnswer(state, ctx.params.code))
    .add('GET', '/mobile-platform/ao/images/betchecker_ticketExample.png', () =>
      picture(ticketExamplePng(), 'image/png'),
    )
    .add('GET', '/mobile-platform/ao/pages/faq', () => html(FAQ_PAGE))
    .add('GET', '/mobile-platform/ao/pages/rules', () => html(RULES_PAGE));
}
