import { bookingCode } from './betting';
import { readJson, useSandbox } from './testing/harness';

const CALC = '/rest/betting/bet/calculate-winning/shop';
const BOOK = '/rest/betting/bet/place-bet-in-shop/';
const HOURS = '/rest/search/events/search-by-hours-ahead';

interface Pick {
  eventId: number;
  outcomeId: number;
  outcomeOdds: number | string;
  eventType: number;
}

const slipBody = (stake: unknown, picks: Pick[], booking = false) => ({
  stake,
  betType: booking ? (picks.length === 1 ? 100 : 0) : 0,
  addAccumulator: false,
  acceptHigherOdds: false,
  acceptAnyOdds: false,
  blocks: [],
  countdowned: false,
  countryCode: 'AO',
  currencyCode: 'KZ',
  betSlipHash: '',
  outcomes: picks.map((p) => ({
    banker: false,
    eventId: p.eventId,
    outcomeId: p.outcomeId,
    outcomeLive: false,
    outcomeOdds: p.outcomeOdds,
    eventType: p.eventType,
    inBlock: false,
    optionalParameters: [],
    ...(booking && { sportId: 1 }),
  })),
});

const pickOf = (event: any, marketIndex = 0, outcomeIndex = 0): Pick => {
  const outcome = event.eventGames[marketIndex].outcomes[outcomeIndex];
  return {
    eventId: event.eventId,
    outcomeId: outcome.outcomeId,
    outcomeOdds: outcome.outcomeOdds,
    eventType: event.eventType,
  };
};

describe('winnings calculation', () => {
  const sb = useSandbox();
  const picks: Pick[] = [1.5, 2.5, 2].map((odds, i) => ({
    eventId: 20000001 + i,
    outcomeId: (20000001 + i) * 10000 + 101,
    outcomeOdds: odds,
    eventType: 1,
  }));

  it.each([
    [
      'one selection',
      '150',
      picks.slice(0, 1),
      { totalOdds: 1.5, winningWithoutTax: 225, tax: 11.25, bonus: 0, winning: 213.75, totalStake: 150 },
    ],
    [
      'three selections earn a bonus',
      '1000',
      picks,
      { totalOdds: 7.5, winningWithoutTax: 7500, tax: 975, bonus: 375, winning: 6900, totalStake: 1000 },
    ],
    [
      'odds sent as text',
      300,
      [{ ...picks[0], outcomeOdds: '2.50' }],
      { totalOdds: 2.5, winningWithoutTax: 750, tax: 67.5, totalStake: 300 },
    ],
    [
      'an emptied slip prices to nothing',
      '150',
      [],
      { totalOdds: 0, winningWithoutTax: 0, tax: 0, bonus: 0, winning: 0, totalStake: 150 },
    ],
  ])('%s', async (_name, stake, slip, expected) => {
    const answer = await sb.postJson(CALC, slipBody(stake, slip));
    expect(answer.description).toBe('OK.');
    expect(answer.data).toMatchObject(expected);
  });

  it.each([
    ['an empty stake', '', picks, 'Valor da aposta inválido'],
    ['a blank stake', '   ', picks, 'Valor da aposta inválido'],
    ['a zero stake', '0', picks, 'Valor da aposta inválido'],
    ['a stake that is not a number', '12abc', picks, 'Valor da aposta inválido'],
  ])('refuses %s with HTTP 200', async (_name, stake, slip, description) => {
    const res = await sb.platform(CALC, { method: 'POST', body: JSON.stringify(slipBody(stake, slip)) });
    expect(res.status).toBe(200);
    expect(await readJson(res)).toEqual({ description, data: null });
  });

  it.each([
    ['invalid JSON', '{"stake": '],
    ['outcomes that are not a list', JSON.stringify({ stake: '150', outcomes: 'x' })],
    ['a stake of the wrong type', JSON.stringify({ stake: { value: 1 }, outcomes: [] })],
  ])('answers 400 with an envelope for %s', async (_name, text) => {
    const res = await sb.platform(CALC, { method: 'POST', body: text });
    expect(res.status).toBe(400);
    expect(await readJson(res)).toEqual({ description: expect.any(String), data: null });
  });
});

describe('booking', () => {
  const sb = useSandbox();
  const upcoming = async (): Promise<any[]> => (await sb.getJson(`${HOURS}/48`)).data;

  it('books a slip, remembers it and answers its code as a pending ticket', async () => {
    const events = (await upcoming()).filter(
      (e) => e.eventType === 1 && Date.parse(e.eventStart) > sb.now() + 3_600_000,
    );
    const slip = [pickOf(events[0]), pickOf(events[1], 0, 1)];
    const answer = await sb.postJson(BOOK, slipBody('500', slip, true));
    expect(answer.description).toBe('OK.');
    expect(answer.data.value).toMatch(/^[A-Z2-9]{8}$/);
    const again = await sb.postJson(BOOK, slipBody('500', slip, true));
    expect(again.data.value).not.toBe(answer.data.value);

    const bookings = await sb.getJson('/__sandbox/bookings');
    expect(bookings.map((b: any) => b.code)).toEqual([answer.data.value, again.data.value]);
    expect(bookings[0].body).toEqual(slipBody('500', slip, true));

    const ticket = await sb.getJson(`/rest/transaction/public/${encodeURIComponent(answer.data.value)}`);
    expect(ticket.description).toBe('OK.');
    expect(ticket.data).toMatchObject({ statusCode: 0, slipType: 0, stake: 500, decidedDate: '' });
    expect(ticket.data.transactionDetails).toEqual(
      slip.map((p, i) =>
        expect.objectContaining({
          eventId: p.eventId,
          outcomeId: p.outcomeId,
          odds: Number(p.outcomeOdds),
          eventName: events[i].eventName,
          statusCode: 1,
        }),
      ),
    );
  });

  it('books a single as slip type 1', async () => {
    const [event] = (await upcoming()).filter(
      (e) => e.eventType === 1 && Date.parse(e.eventStart) > sb.now(),
    );
    const answer = await sb.postJson(BOOK, slipBody(150, [pickOf(event)], true));
    const ticket = await sb.getJson(`/rest/transaction/public/${answer.data.value}`);
    expect(ticket.data.slipType).toBe(1);
  });

  it.each([
    [
      'a running game',
      async () => ({ eventId: 30000001, outcomeId: 3000000101 * 100 + 1, outcomeOdds: 1.8, eventType: 1 }),
    ],
    ['a listed event that already started', async () => pickOf((await upcoming())[0])],
  ])('refuses %s with betSlipErrorCode 8', async (_name, pick) => {
    const first = (await upcoming()).find((e) => Date.parse(e.eventStart) > sb.now())!;
    const answer = await sb.postJson(BOOK, slipBody('150', [pickOf(first), await pick()], true));
    expect(answer).toMatchObject({ description: 'Bilhete não aceite', betSlipErrorCode: 8 });
  });

  it('refuses an empty stake before anything else', async () => {
    const answer = await sb.postJson(BOOK, slipBody('', [pickOf((await upcoming())[3])], true));
    expect(answer.description).toBe('Valor da aposta inválido');
  });

  it('starts the code sequence again after a reset', async () => {
    await sb.platform('/__sandbox/reset', { method: 'POST' });
    const event = (await upcoming()).find((e) => Date.parse(e.eventStart) > sb.now())!;
    const answer = await sb.postJson(BOOK, slipBody('150', [pickOf(event)], true));
    expect(answer.data.value).toBe(bookingCode(20261223, 1));
    expect(await sb.getJson('/__sandbox/bookings')).toHaveLength(1);
  });
});

describe('bookingCode', () => {
  it('gives distinct codes of 8 letters and digits', () => {
    const codes = Array.from({ length: 5000 }, (_, i) => bookingCode(7, i + 1));
    expect(new Set(codes).size).toBe(codes.length);
    codes.forEach((c) => expect(c).toMatch(/^[A-Z2-9]{8}$/));
  });
});
