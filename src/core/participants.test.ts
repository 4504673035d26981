/*
 * Pins down how raw platform values become what the event screens show, with one table or record
 * for each of the three pure functions. None of them keeps state, so the cases can run in any
 * order. Values of a wrong type must give undefined and not throw.
 */
import { livePeriodLabel, participants, searchHitToEvent } from './participants';

describe('participants', () => {
  it.each([
    ['a match', 'Benfica - Porto', false, ['Benfica', 'Porto']],
    [
      'a live name loses its first "(live)" and the blank it leaves',
      'Benfica (live) - Porto',
      true,
      ['Benfica', 'Porto'],
    ],
    ['the pre-match row keeps "(live)"', 'Benfica (live) - Porto', false, ['Benfica (live)', 'Porto']],
    [
      'no " - " gives no second participant',
      'Vencedor da Girabola',
      false,
      ['Vencedor da Girabola', undefined],
    ],
    ['further pieces are not shown', 'A - B - C', false, ['A', 'B']],
    ['a name of the wrong type', 42, true, [undefined, undefined]],
  ])('%s', (_case, name, removeLive, expected) => {
    expect(participants(name, removeLive)).toEqual(expected);
  });
});

describe('livePeriodLabel', () => {
  it.each([
    [
      'the second half wins over the others',
      [{ info: '1ª parte' }, { info: 'Intervalo' }, { info: '2ª parte' }],
      '2ª parte',
    ],
    ['then the break', [{ info: '1ª parte' }, { info: 'Intervalo' }], 'Intervalo'],
    ['then the first half', [{ info: 'corner' }, { info: '1ª parte' }], '1ª parte'],
    ['no period mark', [{ info: 'corner' }], undefined],
    ['no infos at all', undefined, undefined],
    ['infos of the wrong type', 'x', undefined],
  ])('%s', (_case, infos, expected) => {
    // The search goes period by period and not entry by entry, so the order of the infos does not
    // matter: in the first case "2ª parte" is the last entry and still wins.
    expect(livePeriodLabel(infos)).toBe(expected);
  });
});

describe('searchHitToEvent', () => {
  const hit = {
    id: 7,
    name: 'Benfica (live) - Porto',
    area: 'LIVE_EVENT',
    extras: { CATEGORY_NAME_1: 'Futebol', CATEGORY_NAME_2: 'Portugal', CATEGORY_NAME_3: 'Primeira Liga' },
  };

  it('turns a live hit into a live event with "(live)" kept and no eventType', () => {
    // A partial match is used because the event also keeps the hit's own keys, such as `id` and
    // `area`. It says nothing about keys it does not name, hence the separate check on
    // `eventType`.
    expect(searchHitToEvent(hit)).toMatchObject({
      eventId: 7,
      eventName: 'Benfica (live) - Porto',
      category1Name: 'Futebol',
      category2Name: 'Portugal',
      category3Name: 'Primeira Liga',
      live: true,
    });
    expect(searchHitToEvent(hit).eventType).toBeUndefined();
  });

  it('leaves a pre-match hit without the live flag', () => {
    expect(searchHitToEvent({ ...hit, area: 'PREMATCH_EVENT' }).live).toBeUndefined();
  });
});
