/*
 * Checks that readAnswer gives what JSON.parse would while reusing records from the previous
 * answer of the same key. Identity (toBe) shows reuse and equality (toEqual) shows a correct
 * result. The generated feed is longer than LONG_TEXT, which sends it down the entry-by-entry
 * path; its names carry quotes, brackets and backslashes that must not be taken for structure.
 */
import { forgetAnswers, readAnswer as readBody } from './readAnswer';

// The answer as fetch hands it over, or as a body that gives its text alone.
const asResponse = (text: string) => ({
  text: async () => text,
  arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
});
/**
 * Without bytes the body has no arrayBuffer, so the reader compares texts instead.
 */
const readAnswer = (text: string, key: string | null, bytes = true) =>
  readBody(bytes ? asResponse(text) : { text: async () => text }, key);

// Long enough to be read entry by entry.
const event = (id: number, odds = 1.5) => ({
  eventId: id,
  eventName: `Casa ${id} - "Fora" [${id}] {x} \\ ${'é'.repeat(20)}`,
  eventGames: [{ gameId: id * 10, outcomes: [{ outcomeId: id * 100, outcomeOdds: odds }] }],
  flag: id % 2 === 0 ? null : true,
});
const feed = (moved: number[] = []) => ({
  description: 'OK.',
  data: Array.from({ length: 600 }, (_, i) => event(i, moved.includes(i) ? 2.5 : 1.5)),
  total: 600,
});

// Remembered answers are module state and the tests share the key 'a'.
beforeEach(forgetAnswers);

describe('readAnswer', () => {
  it('answers the record it gave last time for the same text of the same address', async () => {
    const text = JSON.stringify(feed());
    const first = await readAnswer(text, 'a');
    expect(first).toEqual(feed());
    expect(await readAnswer(`${text}`, 'a')).toBe(first);
    // The same length, one letter apart.
    expect(await readAnswer(text.replace('"OK."', '"OK!"'), 'a')).not.toBe(first);
    // Told by the text where a body gives no bytes.
    forgetAnswers();
    const fromText = await readAnswer(text, 'a', false);
    expect(await readAnswer(text, 'a', false)).toBe(fromText);
    // A text that only starts like the last one is another text.
    expect(await readAnswer(`${text} `, 'a')).not.toBe(fromText);
    expect(await readAnswer(text, 'b')).not.toBe(first);
    // A null key neither looks up nor stores an answer.
    expect(await readAnswer(text, null)).not.toBe(first);
  });

  it('keeps every entry whose text did not change, and reads the changed ones anew', async () => {
    const first = (await readAnswer(JSON.stringify(feed()), 'a')) as ReturnType<typeof feed>;
    const second = (await readAnswer(JSON.stringify(feed([3, 400])), 'a')) as ReturnType<typeof feed>;
    expect(second).toEqual(feed([3, 400]));
    const kept = second.data.filter((entry, i) => entry === first.data[i]).length;
    // 600 entries less the two whose odds moved, 3 and 400.
    expect(kept).toBe(598);
    expect(second.data[3]).not.toBe(first.data[3]);
  });

  it.each([
    ['a short text', '{"description":"OK.","data":[1,2]}'],
    ['a long list of plain values', JSON.stringify({ description: 'OK.', data: Array(30_000).fill(7) })],
    ['a long list that is not under data', JSON.stringify({ description: 'OK.', list: feed().data })],
    ['a long top-level list', JSON.stringify(feed().data)],
    ['blanks around every part', JSON.stringify(feed(), null, 2)],
  ])('reads %s as JSON.parse does', async (_name, text) => {
    expect(await readAnswer(text, 'a')).toEqual(JSON.parse(text));
  });

  // The rows fail in different places: the missing comma and the cut list fall back to parsing the
  // whole text, the stray value breaks the record parsed around the emptied list, and the bad
  // entry breaks its own parse.
  it.each([
    ['a comma missing between two entries', (t: string) => t.replace('},{"eventId":5,', '}{"eventId":5,')],
    ['a list cut short', (t: string) => t.slice(0, t.length - 20)],
    ['a stray value after the list', (t: string) => t.replace(/\],"total"/, '] 1,"total"')],
    ['an entry that is not JSON', (t: string) => t.replace('"flag":null', '"flag":nul')],
  ])('throws on %s, as JSON.parse does', async (_name, spoil) => {
    const text = spoil(JSON.stringify(feed()));
    // Guards the row itself: a replace that matched nothing would leave valid JSON.
    expect(() => JSON.parse(text)).toThrow();
    await expect(readAnswer(text, 'a')).rejects.toThrow();
  });
});
