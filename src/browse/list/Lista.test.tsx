import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { market, match } from '@/core/testing/fixtures';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import type { EventRecord } from '@/core/records';
import { memoryBanner } from '@/platform/testing/memoryAds';

import type { EventSection } from './EventSection';
import Lista, { PlaceHolder, type ListaProps } from './Lista';
import { marketNames } from './marketNames';
import { rowKey } from './rowKey';

jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));

const a = match(1, {
  eventGames: [
    market(1, '1X2', [['Casa', 2]]),
    market(1, 'Ambas marcam', [
      ['Sim', 1.7],
      ['Não', 2.05],
    ]),
  ],
});
const b = match(2, {
  eventGames: [market(2, 'Dupla hipótese', [['1X', 1.3]]), market(2, '1X2', [['Fora', 4]])],
});
const c = match(3, {
  eventGames: [market(3, 'Ambas marcam', [['Sim', 1.5]]), market(3, 'Handicap (0:1)', [['1', 3]])],
});
const sections: EventSection[] = [
  { key: 'Girabola', title: 'Angola - Girabola', data: [a, b] },
  { key: 'Taça', title: 'Angola - Taça', data: [c] },
];

const draw = (props: ListaProps) => renderBrowse(() => <Lista {...props} />);
const pickerNames = () =>
  screen.queryByTestId('market-picker')?.props.items.map((i: { label: string }) => i.label);
const oddLabels = () => screen.queryAllByTestId('odd').map((o) => o.props.accessibilityLabel);

describe('market names of the picker', () => {
  test.each([
    [
      'sections: every market of every event, once, in order of first appearance',
      { data: sections, isSection: true },
      ['1X2', 'Ambas marcam', 'Dupla hipótese', 'Handicap (0:1)'],
    ],
    ['flat with the picker', { data: [c, a] }, ['Ambas marcam', 'Handicap (0:1)', '1X2']],
    ['flat without the picker: none and no picker', { data: [a], headerView: false }, undefined],
    ['empty sections: an empty picker', { data: [], isSection: true }, []],
    [
      'no event offers "1X2": it is listed first all the same, as the rows use it',
      { data: [c] },
      ['1X2', 'Ambas marcam', 'Handicap (0:1)'],
    ],
  ])('%s', async (_case, props: ListaProps, names) => {
    await draw(props);
    expect(pickerNames()).toEqual(names);
  });

  test('marketNames skips events without a list of markets', () => {
    expect(marketNames([a, { eventId: 9, eventGames: 'x' as never }, { eventId: 8 }, b])).toEqual([
      '1X2',
      'Ambas marcam',
      'Dupla hipótese',
    ]);
  });
});

describe('the chosen market', () => {
  test('starts at "1X2"; choosing another redraws every row with it, lacking rows go to the event', async () => {
    await draw({ data: sections, isSection: true });
    expect(oddLabels()).toEqual(['Casa 2', 'Fora 4']);
    expect(screen.getAllByText('Ir para o Evento')).toHaveLength(1);

    await fireEvent(screen.getByTestId('market-picker'), 'valueChange', 'Ambas marcam');
    expect(oddLabels()).toEqual(['Sim 1.7', 'Não 2.05', 'Sim 1.5']);
    expect(screen.getAllByText('Ambas marcam')).toHaveLength(2);
    expect(screen.getAllByText('Ir para o Evento')).toHaveLength(1);
  });

  test('stays when the data changes, even if no event offers it any more', async () => {
    let setData: (d: EventRecord[]) => void = () => undefined;
    const Holder = () => {
      const [data, set] = useState([a, c]);
      setData = set;
      return <Lista data={data} />;
    };
    await renderBrowse(Holder);
    await fireEvent(screen.getByTestId('market-picker'), 'valueChange', 'Handicap (0:1)');
    expect(oddLabels()).toEqual(['1 3']);
    await act(async () => setData([a]));
    // Still listed, first, so that the picker shows what the rows use.
    expect(pickerNames()).toEqual(['Handicap (0:1)', '1X2', 'Ambas marcam']);
    expect(oddLabels()).toEqual([]);
    expect(screen.getByText('Ir para o Evento')).toBeOnTheScreen();
  });
});

describe('layout', () => {
  test('sections: the header view, the picker and one BANNER1 slot; grey section bars with the titles', async () => {
    await draw({ data: sections, isSection: true, headercomponent: <Text>cabeçalho</Text> });
    expect(screen.getByText('cabeçalho')).toBeOnTheScreen();
    expect(screen.getByText('Angola - Girabola')).toBeOnTheScreen();
    expect(screen.getByText('Angola - Taça')).toBeOnTheScreen();
    expect(screen.getAllByTestId('banner-ad').map((b) => b.props.accessibilityLabel)).toEqual([
      ADMOBI_KEYS.BANNER1,
    ]);
  });

  test('flat: one BANNER2 slot, the footer after the rows', async () => {
    await draw({ data: [a, b], footerComponent: <Text>mais</Text> });
    expect(screen.getAllByTestId('banner-ad').map((b) => b.props.accessibilityLabel)).toEqual([
      ADMOBI_KEYS.BANNER2,
    ]);
    expect(screen.getByText('mais')).toBeOnTheScreen();
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
  });

  test('a banner that fails leaves the list usable', async () => {
    memoryBanner.fill = false;
    try {
      await draw({ data: [a] });
      expect(screen.queryByTestId('banner-ad')).toBeNull();
      expect(screen.getByTestId('event-row')).toBeOnTheScreen();
    } finally {
      memoryBanner.fill = true;
    }
  });

  test.each([
    ['with its top bar', true, 5],
    ['without it', false, 4],
  ])('PlaceHolder %s', async (_case, top, blocks) => {
    await renderBrowse(() => <PlaceHolder top={top} />);
    // The bar, then four skeleton cards.
    expect(screen.getByTestId('placeholder').children).toHaveLength(blocks);
  });
});

describe('row keys', () => {
  test.each([
    ['an event id', { eventId: 20001 }, 3, false, '20001'],
    ['a text id', { eventId: 'a7' }, 0, false, 'a7'],
    ['with the odds filter, joined with the position', { eventId: 20001 }, 3, true, '20001_3'],
    ['without an id, the position', {}, 4, false, '#4'],
  ])('%s', (_case, item, index, oddsFilter, key) => {
    expect(rowKey(item, index, oddsFilter)).toBe(key);
  });

  test('with the odds filter an event listed twice gives two rows', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await draw({ data: [a, b, a], oddsFilter: true });
    expect(screen.getAllByTestId('event-row')).toHaveLength(3);
    expect(console.error).not.toHaveBeenCalledWith(
      expect.stringContaining('same key'),
      expect.anything(),
      expect.anything(),
    );
    (console.error as jest.Mock).mockRestore();
  });
});
