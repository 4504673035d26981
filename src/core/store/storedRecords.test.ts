/*
 * Feeds platform-sized records into a store made by `createStateStore` and measures what the state
 * keeps of them. The first two cases bound the stored size, for one selection and for months of
 * use. The last one calls `storedSelection` and `storedCode` directly and compares by identity,
 * because a record already trimmed must come back as the same object, not as an equal copy.
 */
import { grownState, pageSelection, platformEvent } from '@/core/testing/platformEvent';

import { createStateStore } from './createAppStore';
import { addJogo, setCodigos, setConsultas, setJogos } from './mainSlice';
import { storedCode, storedSelection } from './storedRecords';

/**
 * Counts UTF-8 bytes rather than string length: the "º" in "1º de Agosto" is one character but two
 * bytes.
 */
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;

describe('what the state keeps of a selection', () => {
  const fat = pageSelection(platformEvent(20000001, 150), 3);

  it('a selection from a page of 150 markets is stored in under 1 KB, with what is read back', () => {
    expect(bytes(fat)).toBeGreaterThan(20_000);
    const store = createStateStore();
    store.dispatch(addJogo(fat));
    const [kept] = store.getState().main.jogos;
    expect(bytes(kept)).toBeLessThanOrEqual(1024);
    expect(kept).toEqual({
      outcome: fat.outcome,
      game: { gameId: fat.game.gameId, gameName: fat.game.gameName, eventId: fat.game.eventId },
      evento: {
        eventId: fat.evento.eventId,
        eventName: fat.evento.eventName,
        eventType: fat.evento.eventType,
      },
    });
  });

  it('a grown state (20 on the slip, 200 codes of 10, 200 checks) is stored in under 2.5 MB', () => {
    const { jogos, codigos, consultas } = grownState();
    const store = createStateStore();
    store.dispatch(setJogos(jogos));
    store.dispatch(setCodigos(codigos));
    store.dispatch(setConsultas(consultas));
    const { main } = store.getState();
    expect(main.codigos).toHaveLength(200);
    // Proves the input really is heavy, so the bound below measures the trimming: 200 codes of 10
    // selections carry 2000 whole events of 150 markets.
    expect(JSON.stringify({ jogos, codigos, consultas }).length).toBeGreaterThan(10 * 1024 * 1024);
    expect(bytes(main)).toBeLessThanOrEqual(2.5 * 1024 * 1024);
  });

  it('an absent field stays absent, and a record already kept so is handed back as it is', () => {
    const built = {
      outcome: { outcomeId: 'b1', outcomeOdds: 3.1 },
      game: { name: 'x', legs: [1] },
      evento: { eventId: 3 },
    };
    expect(storedSelection(built)).toEqual({ outcome: built.outcome, game: {}, evento: built.evento });
    // `toEqual` treats a key set to undefined as missing, so the keys are checked too: `game` has
    // none of the kept fields and must come back with no keys at all.
    expect(Object.keys(storedSelection(built).game)).toEqual([]);
    const kept = storedSelection(fat);
    expect(storedSelection(kept)).toBe(kept);
    const code = storedCode({ value: 'C', data: 'd', jogos: [kept], totals: {}, stake: '1' });
    expect(storedCode(code)).toBe(code);
    const store = createStateStore();
    store.dispatch(setCodigos([code]));
    // The new code goes in front, so the earlier one moves to index 1 and must still be the same
    // object after the second dispatch.
    store.dispatch(setCodigos([storedCode({ ...code, value: 'D' }), ...store.getState().main.codigos]));
    expect(store.getState().main.codigos[1]).toBe(code);
  });
});
