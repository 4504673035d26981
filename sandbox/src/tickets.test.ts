/*
 * Checks over HTTP what the platform answers for the fixed ticket codes, using one sandbox shared
 * by all the cases. Its clock stays at the harness's start time, as nothing here advances it. Each
 * case turns a code into a lookup path and reads the answer; most go through a helper that insists
 * on an "OK." description and hands back the data. The cases go from the shape of a record to the
 * values of each state, then follow ticket lines to their event details, and end with refused and
 * unknown codes.
 */
import { useSandbox } from './testing/harness';
import { FIXED_TICKETS } from './tickets';

/**
 * Encoding keeps any code within one path segment: the slash in `AO25/WON01` is sent as `%2F`.
 */
const lookup = (code: string): string => `/rest/transaction/public/${encodeURIComponent(code)}`;

/**
 * Checks types only: extra fields pass, and so does an empty string.
 */
const lineShape = expect.objectContaining({
  eventId: expect.any(Number),
  eventName: expect.any(String),
  eventStart: expect.any(String),
  gameId: expect.any(Number),
  gameName: expect.any(String),
  outcomeId: expect.any(Number),
  outcomeName: expect.any(String),
  odds: expect.any(Number),
  outcomeResult: expect.any(String),
  score: expect.any(String),
  statusCode: expect.any(Number),
  categoryName1: expect.any(String),
  categoryName2: expect.any(String),
  categoryName3: expect.any(String),
});

describe('fixed tickets', () => {
  // Registers `beforeAll` and `afterAll`, so it has to be called here in the `describe` body and
  // not inside a test.
  const sb = useSandbox();
  const ticket = async (code: string): Promise<any> => {
    const answer = await sb.getJson(lookup(code));
    expect(answer.description).toBe('OK.');
    return answer.data;
  };

  // The refused code is left out because its data is null; it has its own case below.
  it.each(FIXED_TICKETS.filter((t) => t.code !== 'AO25ERR01').map((t) => [t.code]))(
    '%s is a complete ticket record',
    async (code) => {
      const data = await ticket(code);
      expect(data).toEqual(
        expect.objectContaining({
          regDate: expect.stringMatching(/^2026-12-\d\dT\d\d:\d\d:\d\d\.000Z$/),
          statusCode: expect.any(Number),
          slipType: expect.any(Number),
          totalOdds: expect.any(Number),
          stake: expect.any(Number),
          possibleReturn: expect.any(Number),
          decidedDate: expect.any(String),
          bonus: expect.any(Number),
          confirmedReturn: expect.any(Number),
        }),
      );
      expect(Date.parse(data.regDate)).toBeLessThan(sb.now());
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(data.transactionDetails.length).toBeGreaterThan(0);
      data.transactionDetails.forEach((line: unknown) => expect(line).toEqual(lineShape));
    },
  );

  // Status 1 alone does not tell three of these tickets apart. The open one has no decided date
  // and a possible return, the lost one has a date and a return of 0, and `AO25DEC01` has both a
  // date and a return above 0.
  it.each([
    [
      'AO25WON01',
      { statusCode: 2, slipType: 0 },
      (t: any) => {
        expect(t.confirmedReturn).toBeGreaterThan(0);
        expect(t.bonus).toBeGreaterThan(0);
      },
    ],
    [
      'AO25OPEN01',
      { statusCode: 1, decidedDate: '' },
      (t: any) => expect(t.possibleReturn).toBeGreaterThan(0),
    ],
    ['AO25LOST01', { statusCode: 1, possibleReturn: 0 }, (t: any) => expect(t.decidedDate).not.toBe('')],
    [
      'AO25DEC01',
      { statusCode: 1 },
      (t: any) => {
        expect(t.decidedDate).not.toBe('');
        expect(t.possibleReturn).toBeGreaterThan(0);
      },
    ],
    ['AO25PERD01', { statusCode: 3 }, () => undefined],
    ['AO25CANC01', { statusCode: 4 }, () => undefined],
    ['AO25CASH01', { statusCode: 5 }, (t: any) => expect(t.confirmedReturn).toBeGreaterThan(0)],
    ['AO25PEND01', { statusCode: 0 }, () => undefined],
    ['AO25SING01', { statusCode: 1, slipType: 1 }, (t: any) => expect(t.transactionDetails).toHaveLength(1)],
  ])('%s shows its state', async (code, fields, check) => {
    const data = await ticket(code);
    expect(data).toMatchObject(fields);
    check(data);
  });

  it('AO25OPEN01 holds three offered open lines, one withdrawn and one won', async () => {
    const lines = (await ticket('AO25OPEN01')).transactionDetails;
    expect(lines.map((l: any) => l.statusCode)).toEqual([1, 1, 1, 1, 2]);
    for (const line of lines.slice(0, 3)) {
      // A line counts as offered only if its event is still to start and its game and outcome are
      // found in the event's detail.
      const event = await sb.getJson(`/rest/market/events/${line.eventId}`);
      expect(event.description).toBe('OK.');
      const market = event.data.eventGames.find((m: any) => m.gameId === line.gameId);
      expect(market.outcomes.map((o: any) => o.outcomeId)).toContain(line.outcomeId);
      expect(Date.parse(event.data.eventStart)).toBeGreaterThan(sb.now());
    }
    // The fourth line has status 1 like the first three; only the empty detail of its event shows
    // that it was withdrawn.
    expect((await sb.getJson(`/rest/market/events/${lines[3].eventId}`)).data).toEqual([]);
    // the order is fixed: the same lines every time
    expect((await ticket('AO25OPEN01')).transactionDetails).toEqual(lines);
  });

  it('AO25OPENERR points one open line at an event whose detail is refused', async () => {
    const lines = (await ticket('AO25OPENERR')).transactionDetails.filter((l: any) => l.statusCode === 1);
    const answers = await Promise.all(lines.map((l: any) => sb.getJson(`/rest/market/events/${l.eventId}`)));
    expect(answers.filter((a) => a.description !== 'OK.')).toHaveLength(1);
    // A withdrawn event also answers "OK.", but with an empty list, so the array test makes sure
    // the other open lines lead to real events.
    expect(answers.filter((a) => a.description === 'OK.' && !Array.isArray(a.data))).toHaveLength(
      lines.length - 1,
    );
  });

  it('AO25ERR01 is refused', async () => {
    expect(await sb.getJson(lookup('AO25ERR01'))).toEqual({
      description: 'Transacção indisponível',
      data: null,
    });
  });

  // A null status stands for a code that matches no ticket: the answer is still "OK.", with an
  // empty list, unlike the null data of a refusal. Lower case does find the won ticket, while a
  // leading blank is not trimmed away.
  it.each([
    ['lower case', 'ao25won01', 2],
    ['a code with blanks, percent-encoded', ' AO25WON01', null],
    ['a code with a slash', 'AO25/WON01', null],
  ])('decodes %s', async (_name, code, status) => {
    const answer = await sb.getJson(lookup(code));
    expect(answer.description).toBe('OK.');
    if (status === null) expect(answer.data).toEqual([]);
    else expect(answer.data.statusCode).toBe(status);
  });
});
