/*
 * Requests the events of the route's category and hands them to `Lista`, with a placeholder while
 * waiting and a retry view on failure. `status` alone decides which of the three is drawn. Raising
 * `attempt` is what makes the request effect run again.
 */
import { useEffect, useState } from 'react';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { getEventosPorCategoriaUrl } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import { REQUESTE_STATUS, type RequestStatus } from '@/core/api/REQUESTE_STATUS';
import type { EventRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { answerList } from './answerList';
import Lista, { PlaceHolder } from './list/Lista';

// This competition's events carry markets of their own kind: its list has no market picker.
const NO_PICKER_CATEGORY = 21738;

/** The events of one competition, asked for once when the page opens. */
export default function Eventos({ navigation, route }: RootScreenProps<'Eventos'>) {
  const item = route.params?.item;
  const [status, setStatus] = useState<RequestStatus>(REQUESTE_STATUS.LOADING);
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (typeof item?.categoryName === 'string') navigation.setOptions({ title: item.categoryName });
  }, [navigation, item]);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the page unmounts or `item` or
    // `attempt` changes, so a late answer from an earlier run cannot overwrite the state.
    let shown = true;
    void requestPath(getEventosPorCategoriaUrl(item?.categoryId)).then((answer) => {
      if (!shown) return;
      const list = answerList<EventRecord>(answer);
      if (list) setEvents(list);
      setStatus(list ? REQUESTE_STATUS.COMPLETE : REQUESTE_STATUS.ERROR);
    });
    return () => {
      shown = false;
    };
  }, [item, attempt]);

  // The effect never sets LOADING itself, so it is set here to replace the error view; the counter
  // going from 0 to 1 then triggers the new request.
  const retry = () => {
    setStatus(REQUESTE_STATUS.LOADING);
    setAttempt((n) => n + 1);
  };

  if (status === REQUESTE_STATUS.LOADING) return <PlaceHolder />;
  if (status === REQUESTE_STATUS.ERROR) return <ErrorView onTentar={retry} />;
  return (
    <Lista
      data={events}
      heightView={false}
      headerView={item?.categoryId !== NO_PICKER_CATEGORY}
      navigation={navigation}
    />
  );
}
