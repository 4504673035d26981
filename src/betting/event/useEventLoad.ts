import { useEffect, useRef, useState } from 'react';

import { ApiConfig, withSegment } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import { shareEqual } from '@/core/feeds/shareEqual';
import type { AnyAnswer, EventRecord, LiveGameRecord } from '@/core/records';
import { showAlert } from '@/platform/alert';

import type { ShownEvent } from './EventHeader';

const RELOAD_EVERY_MS = 12_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record without an event type (a search hit) is shown as a match. */
export const openingCopy = (item: EventRecord | LiveGameRecord): ShownEvent => ({
  ...item,
  eventType: (item as EventRecord).eventType || 1,
});

/** The record a good answer carries: the event itself, or the first element of the live list. */
function recordOf(answer: AnyAnswer, live: boolean): Record<string, unknown> | null {
  const record = live ? (Array.isArray(answer.data) ? answer.data[0] : undefined) : answer.data;
  return isRecord(record) ? record : null;
}

const failureText = (answer: AnyAnswer) =>
  answer.code
    ? `Infelizmente ocorreu um erro ${typeof answer.texto === 'string' ? answer.texto : ''}`
    : 'Construtor de apostas não disponível neste mercado';

/**
 * Loads the event at once and again every 12 s while the page is open. A failure opens an alert and keeps
 * what is on screen; while that alert is up, further failures open none (offline, they would queue one per
 * reload). An answer older than the one shown is dropped.
 */
export function useEventLoad(item: EventRecord | LiveGameRecord, live: boolean, leave: () => void) {
  const [opening] = useState(() => openingCopy(item));
  const [event, setEvent] = useState<ShownEvent>(opening);
  const [source, setSource] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);

  useEffect(() => {
    let open = true;
    let asking = false;
    let sent = 0;
    let applied = 0;
    const load = async () => {
      if (!open) return;
      const seq = ++sent;
      const url = withSegment(live ? ApiConfig.API_EVENTO_LIVE : ApiConfig.API_EVENTO, opening.eventId);
      const answer = await requestPath(url);
      if (!open) return;
      if (answer.description === 'OK.') {
        if (seq > applied) {
          applied = seq;
          const record = recordOf(answer, live);
          // Markets that did not change keep their identity, so their cells are not redrawn.
          setSource((prev) => shareEqual(prev, record));
          if (record) setEvent((prev) => shareEqual(prev, { ...opening, ...record } as ShownEvent));
        }
      } else if (!asking) {
        asking = true;
        const answered = () => {
          asking = false;
        };
        showAlert(
          '',
          failureText(answer),
          [
            {
              text: 'Tentar de novo',
              onPress: () => {
                answered();
                void load();
              },
            },
            // The page may be gone already when the alert is answered.
            {
              text: 'Cancelar',
              style: 'cancel',
              onPress: () => {
                answered();
                if (open) leaveRef.current();
              },
            },
          ],
          { onDismiss: answered },
        );
      }
      setLoading(false);
    };
    void load();
    const timer = setInterval(() => void load(), RELOAD_EVERY_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [live, opening]);

  return { event, source, loading };
}
