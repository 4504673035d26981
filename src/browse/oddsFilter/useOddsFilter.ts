import { useCallback, useEffect, useRef, useState } from 'react';

import { CustomRequest } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS, type RequestStatus } from '@/core/api/REQUESTE_STATUS';
import type { EventRecord } from '@/core/records';
import { useStillShown } from '@/core/widgets/useStillShown';

import { changeSport, requestMarkets, type ChipRequests } from './changeSport';
import { handleSelecionarMercado } from './handleSelecionarMercado';
import { eventsUrl, INITIAL_FILTER, type OddsFilter } from './oddsQueries';
import { readEventsPage } from './readOddsAnswers';

/**
 * The odds filter's state and requests. Requests are never cancelled and may answer out of order, so an
 * answer is taken only while it still answers the filter on screen: rows, page count and highlighted page
 * then always agree with what the panel shows.
 */
export function useOddsFilter() {
  const shown = useStillShown();
  const [filter, setFilterState] = useState<OddsFilter>(INITIAL_FILTER);
  const current = useRef(filter);
  const [sportsOffered, setSportsOffered] = useState<number[]>([]);
  const [marketsOffered, setMarketsOffered] = useState<number[]>([]);
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [pageCount, setPageCount] = useState(1);
  const [status, setStatus] = useState<RequestStatus>(REQUESTE_STATUS.LOADING);
  // One flag for every request, as the overlay shows: each sets it at its start and clears it at its end.
  const [busy, setBusy] = useState(false);

  const setFilter = useCallback((change: Partial<OddsFilter>) => {
    current.current = { ...current.current, ...change };
    setFilterState(current.current);
  }, []);

  const [chips] = useState<ChipRequests>(() => ({
    filter: () => current.current,
    shown,
    setBusy,
    setSportsOffered,
    setMarketsOffered,
  }));

  const requestEvents = useCallback(async () => {
    setBusy(true);
    const url = eventsUrl(current.current);
    const answer = await CustomRequest(url);
    setBusy(false);
    if (url !== eventsUrl(current.current)) return;
    const page = readEventsPage(answer);
    if (!page) {
      setStatus(REQUESTE_STATUS.ERROR);
      return;
    }
    setEvents(page.events);
    setPageCount(page.pageCount);
    setStatus(REQUESTE_STATUS.COMPLETE);
  }, []);

  const changeRange = useCallback(async () => {
    await changeSport(chips);
    if (shown()) await requestEvents();
  }, [chips, requestEvents, shown]);

  // On opening both start together; the events request raises the overlay flag as every request does.
  useEffect(() => {
    void changeSport(chips);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void requestEvents();
  }, [chips, requestEvents]);

  const setOdds = useCallback(
    (odds: readonly [number, number]) => {
      setFilter({ odds });
      void changeRange();
    },
    [setFilter, changeRange],
  );

  const setHours = useCallback(
    (hours: readonly [number, number]) => {
      const [from, to] = current.current.hours;
      if (from === hours[0] && to === hours[1]) return;
      setFilter({ hours });
      void changeRange();
    },
    [setFilter, changeRange],
  );

  // The markets answer came for the sport chosen when it was sent; a new sport asks again so its chips
  // belong to the sport shown.
  const chooseSport = useCallback(
    (sport: number) => {
      setFilter({ sport, page: 1 });
      void requestEvents();
      setBusy(true);
      void requestMarkets(chips).then(() => setBusy(false));
    },
    [setFilter, requestEvents, chips],
  );

  const chooseMarket = useCallback(
    (code: number) => {
      const marketTypes = handleSelecionarMercado(current.current.marketTypes, code);
      if (marketTypes === current.current.marketTypes) return;
      setFilter({ marketTypes });
      void requestEvents();
    },
    [setFilter, requestEvents],
  );

  const choosePage = useCallback(
    (page: number) => {
      setFilter({ page });
      void requestEvents();
    },
    [setFilter, requestEvents],
  );

  const tentarDeNovo = useCallback(() => {
    setStatus(REQUESTE_STATUS.LOADING);
    void changeRange();
  }, [changeRange]);

  return {
    filter,
    sportsOffered,
    marketsOffered,
    events,
    pageCount,
    status,
    busy,
    setOdds,
    setHours,
    chooseSport,
    chooseMarket,
    choosePage,
    tentarDeNovo,
  };
}
