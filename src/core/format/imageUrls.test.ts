/*
 * Checks the picture addresses built for participants, sports, leagues and countries. Participant
 * names keep marks for blanks and brackets, while the record pictures drop them. The later tables
 * make sure that a name or sport with special characters stays within its own path segment.
 */
import { ApiConfig } from '@/core/api/ApiConfig';

import { getImage, getImageDesporto, getImageLiga, getImagePais } from './imageUrls';

const B = `${ApiConfig.API_URL_BASE}/foto/`;

describe('picture addresses', () => {
  // In "A (B) (C)" a text pattern replaces just its first match, so the second pair survives. The
  // league's "_" stays because it is joined on after the name has been stripped, which is why a
  // name with no Latin letters still leaves "_7".
  test.each([
    ['Benfica in Futebol', getImage('Benfica', 'Futebol'), `${B}Futebol/benfica`],
    [
      'Atlético (Luanda) in Futebol',
      getImage('Atlético (Luanda)', 'Futebol'),
      `${B}Futebol/atletico-_luanda_`,
    ],
    ['a name that is not a text', getImage(undefined, 'Futebol'), `${B}Futebol/nada`],
    ['only the first bracket pair is marked', getImage('A (B) (C)', 'Futebol'), `${B}Futebol/a-_b_-(c)`],
    ['ü and ñ stay', getImage('Müller', 'Ténis'), `${B}T%C3%A9nis/m%C3%BCller`],
    ['sport of Ténis de Mesa', getImageDesporto({ sportName: 'Ténis de Mesa' }), `${B}desporto/tenisdemesa`],
    [
      'league Liga dos Campeões, id 123',
      getImageLiga({ categoryName: 'Liga dos Campeões', categoryId: 123 }),
      `${B}liga/ligadoscampeoes_123`,
    ],
    [
      'country São Tomé (Príncipe)',
      getImagePais({ categoryName: 'São Tomé (Príncipe)' }),
      `${B}pais/saotomeprincipe`,
    ],
    ['a country in non-Latin letters', getImagePais({ categoryName: 'Россия' }), `${B}pais/`],
    ['a sport in non-Latin letters', getImageDesporto({ sportName: '足球' }), `${B}desporto/`],
    ['a league in non-Latin letters', getImageLiga({ categoryName: 'دوري', categoryId: 7 }), `${B}liga/_7`],
    ['a record without a name', getImagePais({}), `${B}pais/`],
    ['no record at all', getImageDesporto(undefined), `${B}desporto/`],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  // The last segment alone cannot tell these pictures apart, so anything keyed by it would mix the
  // two sports.
  test('the same name in two sports gets two addresses with one last segment', () => {
    const football = getImage('Petro de Luanda', 'Futebol');
    const basketball = getImage('Petro de Luanda', 'Basquetebol');
    expect(football).not.toBe(basketball);
    expect(football.split('/').pop()).toBe(basketball.split('/').pop());
  });

  test.each([
    ['a slash', 'AC/DC', `${B}Futebol/ac%2Fdc`],
    ['a question mark', 'Quem?', `${B}Futebol/quem%3F`],
    ['a hash', 'Nº#1', `${B}Futebol/n%C2%BA%231`],
    ['a percent sign', '100%', `${B}Futebol/100%25`],
    ['only two dots', '..', `${B}Futebol/nada`],
    ['only one dot', '.', `${B}Futebol/nada`],
    ['three dots', '...', `${B}Futebol/nada`],
  ])('a participant name holding %s stays one path segment', (_case, name, expected) => {
    const url = getImage(name, 'Futebol');
    expect(url).toBe(expected);
    // Parsing the address resolves dot segments and splits off a query or hash, so finding the
    // sport just before the end proves that the name added or removed no folder.
    expect(new URL(url).pathname.split('/').slice(-2)[0]).toBe('Futebol');
  });

  test.each([
    ['a slash', 'Futebol/Praia', `${B}Futebol%2FPraia/benfica`],
    ['only two dots', '..', `${B}nada/benfica`],
  ])('a sport name holding %s does not change the folders', (_case, sport, expected) => {
    expect(getImage('Benfica', sport)).toBe(expected);
  });
});
