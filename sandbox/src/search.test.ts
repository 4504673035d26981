/*
 * Posts patterns to the quick-search endpoint and checks which events come back. Hits from running
 * and pre-match games share one list and are told apart by area, so the tests either filter on
 * area or request a single one.
 */
import { useSandbox } from './testing/harness';

const SEARCH = '/rest/search/events/quick-search';
/**
 * Both areas are searched unless a test narrows them.
 */
const body = (pattern: string, areas = ['LIVE_EVENT', 'PREMATCH_EVENT']) => ({
  areas,
  languageCode: 'pt',
  mergeLanguages: true,
  modes: ['PREFIX', 'INFIX'],
  pattern,
});

describe('quick search', () => {
  const sb = useSandbox();
  const search = async (pattern: string, areas?: string[]): Promise<any[]> => {
    const answer = await sb.postJson(SEARCH, body(pattern, areas));
    expect(answer.description).toBe('OK.');
    return answer.data;
  };

  it('finds running and pre-match games, live names keeping "(live)"', async () => {
    const hits = await search('benfica');
    const live = hits.find((h) => h.area === 'LIVE_EVENT');
    expect(live).toMatchObject({
      id: 30000001,
      name: 'Benfica (live) - Porto',
      extras: { CATEGORY_NAME_1: 'Futebol', CATEGORY_NAME_2: 'Portugal', CATEGORY_NAME_3: 'Primeira Liga' },
    });
    // The live hit alone would not show that pre-match games were searched as well.
    expect(hits.some((h) => h.area === 'PREMATCH_EVENT' && h.name.includes('Benfica'))).toBe(true);
    hits.forEach((h) =>
      expect(h).toEqual(expect.objectContaining({ id: expect.any(Number), eventStart: expect.any(String) })),
    );
  });

  it.each([['PREMATCH_EVENT'], ['LIVE_EVENT']])('keeps to the area %s', async (area) => {
    const hits = await search('porto', [area]);
    // An empty answer would satisfy the area check below without testing it.
    expect(hits.length).toBeGreaterThan(0);
    hits.forEach((h) => expect(h.area).toBe(area));
  });

  it.each([
    ['atletico', 'Atlético (Luanda)'],
    ['ATLÉTICO', 'Atlético (Luanda)'],
    ['sao salv', 'São Salvador'],
    ['luanda', 'Petro de Luanda'],
    ['agosto', '1º de Agosto'],
  ])('matches %s without regard to accents or case', async (pattern, name) => {
    const hits = await search(pattern, ['PREMATCH_EVENT']);
    // Splitting at " - " compares whole team names, so a hit on part of a longer name does not
    // count.
    expect(hits.some((h) => h.name.split(' - ').includes(name))).toBe(true);
  });

  it('answers nothing for one character or an unknown name, and never matches "(live)" itself', async () => {
    expect(await search('b')).toEqual([]);
    expect(await search('zzqx')).toEqual([]);
    // The running games carry "(live)" in their names, yet that marker is not searchable text.
    expect(await search('live', ['LIVE_EVENT'])).toEqual([]);
  });

  it('answers 400 for a pattern that is not text', async () => {
    const res = await sb.platform(SEARCH, { method: 'POST', body: JSON.stringify({ pattern: 42 }) });
    expect(res.status).toBe(400);
  });
});
