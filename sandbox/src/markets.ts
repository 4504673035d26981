// Market templates: names, market-type codes and fair-ish odds per sport.
import type { SportKind } from './catalog';
import type { MarketRecord } from './records';
import { round2, type Random } from './random';

export interface MarketBuild {
  name: string;
  types: number[];
  outcomes: [string, number][];
}

const MARGIN = 1.07;

export const oddsFor = (probability: number, margin = MARGIN): number =>
  Math.max(1.01, round2(1 / (Math.min(Math.max(probability, 0.01), 0.99) * margin)));

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** Win/draw/loss chances from a strength difference in [-1, 1]. */
function threeWay(diff: number, drawBase = 0.27): [number, number, number] {
  const draw = clamp(drawBase - 0.08 * Math.abs(diff), 0.08, 0.35);
  const home = clamp((1 - draw) * (0.55 + 0.4 * diff), 0.04, 0.9);
  return [home, draw, Math.max(0.03, 1 - home - draw)];
}

const twoWay = (diff: number): [number, number] => {
  const home = clamp(0.55 + 0.42 * diff, 0.06, 0.94);
  return [home, 1 - home];
};

const overUnder = (line: number, over: number): MarketBuild['outcomes'] => [
  [`Mais de ${line}`, oddsFor(over)],
  [`Menos de ${line}`, oddsFor(1 - over)],
];

/** Home, draw and away at the given chances. */
const threeWayMarket = (
  name: string,
  types: number[],
  home: string,
  away: string,
  [h, d, a]: [number, number, number],
): MarketBuild => ({
  name,
  types,
  outcomes: [
    [home, oddsFor(h)],
    ['Empate', oddsFor(d)],
    [away, oddsFor(a)],
  ],
});

/** Home or away at the given chances. */
const twoWayMarket = (
  name: string,
  types: number[],
  home: string,
  away: string,
  h: number,
  a: number,
): MarketBuild => ({
  name,
  types,
  outcomes: [
    [home, oddsFor(h)],
    [away, oddsFor(a)],
  ],
});

/** A line given to the away side: the favourite's chance drops by `shift`. */
const handicapMarket = (
  name: string,
  types: number[],
  home: string,
  away: string,
  line: number,
  [h, a]: [number, number],
  shift: number,
): MarketBuild => twoWayMarket(name, types, `${home} (-${line})`, `${away} (+${line})`, h - shift, a + shift);

const doubleChance = (home: string, away: string, [h, d, a]: [number, number, number]): MarketBuild => ({
  name: 'Dupla hipótese',
  types: [1],
  outcomes: [
    [`${home} ou Empate`, oddsFor(h + d)],
    [`${home} ou ${away}`, oddsFor(h + a)],
    [`Empate ou ${away}`, oddsFor(d + a)],
  ],
});

const evenOdd: MarketBuild = {
  name: 'Par/Ímpar',
  types: [18],
  outcomes: [
    ['Par', oddsFor(0.5)],
    ['Ímpar', oddsFor(0.5)],
  ],
};

const correctScore = (scores: [string, number][]): MarketBuild => ({
  name: 'Resultado correto',
  types: [36],
  outcomes: scores.map(([score, chance]) => [score, oddsFor(chance)]),
});

function football(home: string, away: string, diff: number, rand: Random): MarketBuild[] {
  const full = threeWay(diff);
  const [h, d, a] = full;
  const goals = 0.5 + rand.next() * 0.2;
  return [
    threeWayMarket('1X2', [1, 1150], home, away, full),
    doubleChance(home, away, full),
    { name: 'Total de golos\nMais/Menos 2.5', types: [1, 4, 15], outcomes: overUnder(2.5, goals) },
    {
      name: 'Ambas marcam',
      types: [1, 15],
      outcomes: [
        ['Sim', oddsFor(goals - 0.02)],
        ['Não', oddsFor(1.02 - goals)],
      ],
    },
    {
      name: 'Handicap (0:1)',
      types: [17],
      outcomes: [
        [`${home} (0:1)`, oddsFor(h * 0.55)],
        ['Empate (0:1)', oddsFor(0.24)],
        [`${away} (0:1)`, oddsFor(1 - h * 0.55 - 0.24)],
      ],
    },
    threeWayMarket('1ª parte - 1X2', [14], home, away, threeWay(diff * 0.7, 0.42)),
    threeWayMarket('2ª parte - 1X2', [16], home, away, threeWay(diff * 0.8, 0.36)),
    { name: 'Total de golos\nMais/Menos 1.5', types: [4, 15], outcomes: overUnder(1.5, goals + 0.22) },
    { name: 'Total de golos\nMais/Menos 3.5', types: [4, 15], outcomes: overUnder(3.5, goals - 0.28) },
    {
      name: 'Total de cantos\nMais/Menos 9.5',
      types: [2, 4],
      outcomes: overUnder(9.5, 0.45 + rand.next() * 0.1),
    },
    {
      name: 'Total de cartões\nMais/Menos 4.5',
      types: [33, 4],
      outcomes: overUnder(4.5, 0.42 + rand.next() * 0.12),
    },
    correctScore([
      ['1:0', 0.11 + 0.04 * diff],
      ['2:0', 0.08 + 0.04 * diff],
      ['2:1', 0.09 + 0.02 * diff],
      ['0:0', 0.08],
      ['1:1', 0.11],
      ['2:2', 0.05],
      ['0:1', 0.09 - 0.04 * diff],
      ['0:2', 0.06 - 0.03 * diff],
      ['1:2', 0.07 - 0.02 * diff],
      ['Outro', 0.2],
    ]),
    {
      name: 'Hora do primeiro golo',
      types: [8],
      outcomes: [
        ['1-15', oddsFor(0.2)],
        ['16-30', oddsFor(0.18)],
        ['31-45', oddsFor(0.17)],
        ['46-60', oddsFor(0.14)],
        ['61-75', oddsFor(0.12)],
        ['76-90', oddsFor(0.1)],
        ['Sem golo', oddsFor(0.08)],
      ],
    },
    {
      name: '1X2 e Ambas marcam',
      types: [58],
      outcomes: [
        [`${home} e Sim`, oddsFor(h * goals * 0.8)],
        [`Empate e Sim`, oddsFor(d * 0.55)],
        [`${away} e Sim`, oddsFor(a * goals * 0.8)],
      ],
    },
    evenOdd,
  ];
}

function basketball(home: string, away: string, diff: number, rand: Random, big: boolean): MarketBuild[] {
  const chances = twoWay(diff);
  const [h, a] = chances;
  const line = (big ? 214.5 : 152.5) + rand.int(0, 14);
  const half = Math.floor(line / 2) + 0.5;
  return [
    twoWayMarket('1 2', [1], home, away, h, a),
    { name: `Total de pontos\nMais/Menos ${line}`, types: [1, 4, 59], outcomes: overUnder(line, 0.5) },
    handicapMarket('Handicap (-4.5)', [17, 59], home, away, 4.5, chances, 0.12),
    twoWayMarket('1ª metade - 1 2', [60, 14], home, away, h * 0.96, a * 0.96),
    twoWayMarket('1º período - 1 2', [22], home, away, h * 0.94, a * 0.94),
    {
      name: `Total de pontos 1ª metade\nMais/Menos ${half}`,
      types: [60, 4, 59],
      outcomes: overUnder(half, 0.5),
    },
    evenOdd,
  ];
}

function tennis(home: string, away: string, diff: number): MarketBuild[] {
  const chances = twoWay(diff);
  const [h, a] = chances;
  return [
    twoWayMarket('1 2', [1], home, away, h, a),
    { name: 'Total de jogos\nMais/Menos 22.5', types: [1, 4], outcomes: overUnder(22.5, 0.48) },
    handicapMarket('Handicap de jogos (-3.5)', [17], home, away, 3.5, chances, 0.15),
    twoWayMarket('Vencedor do 1º set', [61], home, away, h * 0.97, a * 0.97),
    {
      ...correctScore([
        ['2:0', h * 0.55],
        ['2:1', h * 0.4],
        ['1:2', a * 0.4],
        ['0:2', a * 0.55],
      ]),
      name: 'Resultado correto (sets)',
    },
    { name: 'Total de sets\nMais/Menos 2.5', types: [61, 4], outcomes: overUnder(2.5, 0.38) },
  ];
}

function handball(home: string, away: string, diff: number): MarketBuild[] {
  const full = threeWay(diff, 0.1);
  const [h, , a] = full;
  return [
    threeWayMarket('1X2', [1, 1150], home, away, full),
    { name: 'Total de golos\nMais/Menos 55.5', types: [1, 4, 15], outcomes: overUnder(55.5, 0.5) },
    handicapMarket('Handicap (-3.5)', [17], home, away, 3.5, [h, a], 0.15),
    threeWayMarket('1ª parte - 1X2', [14], home, away, threeWay(diff * 0.8, 0.16)),
    doubleChance(home, away, full),
  ];
}

function volleyball(home: string, away: string, diff: number): MarketBuild[] {
  const chances = twoWay(diff);
  const [h, a] = chances;
  return [
    twoWayMarket('1 2', [1], home, away, h, a),
    { name: 'Total de pontos\nMais/Menos 180.5', types: [4, 59], outcomes: overUnder(180.5, 0.47) },
    handicapMarket('Handicap de sets (-1.5)', [17, 61], home, away, 1.5, chances, 0.2),
    twoWayMarket('Vencedor do 1º set', [61], home, away, h * 0.97, a * 0.97),
    correctScore([
      ['3:0', h * 0.35],
      ['3:1', h * 0.35],
      ['3:2', h * 0.3],
      ['0:3', a * 0.35],
      ['1:3', a * 0.35],
      ['2:3', a * 0.3],
    ]),
  ];
}

function tableTennis(home: string, away: string, diff: number): MarketBuild[] {
  const chances = twoWay(diff);
  const [h, a] = chances;
  return [
    twoWayMarket('Vencedor do encontro', [1, 18], home, away, h, a),
    { name: 'Total de pontos\nMais/Menos 74.5', types: [4, 59], outcomes: overUnder(74.5, 0.5) },
    twoWayMarket('Vencedor do 1º jogo', [61], home, away, h * 0.98, a * 0.98),
    handicapMarket('Handicap de jogos (-1.5)', [17], home, away, 1.5, chances, 0.18),
  ];
}

/** Every pre-match market of a match, in the platform's order. */
export function matchMarkets(
  kind: SportKind,
  home: string,
  away: string,
  diff: number,
  rand: Random,
  big = false,
): MarketBuild[] {
  switch (kind) {
    case 'football':
      return football(home, away, diff, rand);
    case 'basketball':
      return basketball(home, away, diff, rand, big);
    case 'tennis':
      return tennis(home, away, diff);
    case 'handball':
      return handball(home, away, diff);
    case 'volleyball':
      return volleyball(home, away, diff);
    case 'tabletennis':
      return tableTennis(home, away, diff);
  }
}

/** Markets offered while a game runs, priced from its score and clock. */
export function liveMarkets(
  kind: SportKind,
  home: string,
  away: string,
  lead: number,
  progress: number,
  wobble: number,
): MarketBuild[] {
  const shift = clamp(lead * (0.25 + 0.5 * progress) + wobble, -0.95, 0.95);
  if (kind === 'football' || kind === 'handball') {
    const [h, d, a] = threeWay(shift, kind === 'football' ? 0.27 + 0.25 * progress : 0.1);
    const next = clamp(0.38 + shift * 0.3, 0.1, 0.8);
    return [
      {
        name: '1X2',
        types: [1, 1150],
        outcomes: [
          [home, oddsFor(h)],
          ['Empate', oddsFor(d)],
          [away, oddsFor(a)],
        ],
      },
      {
        name: 'Próximo golo',
        types: [1, 15],
        outcomes: [
          [home, oddsFor(next)],
          ['Nenhum', oddsFor(0.12 + 0.5 * progress)],
          [away, oddsFor(Math.max(0.05, 0.88 - next - 0.5 * progress))],
        ],
      },
      {
        name: 'Total de golos\nMais/Menos 2.5',
        types: [4, 15],
        outcomes: overUnder(2.5, clamp(0.55 - 0.3 * progress + 0.1 * Math.abs(lead), 0.05, 0.95)),
      },
    ];
  }
  const [h, a] = twoWay(shift);
  return [
    {
      name: '1 2',
      types: [1],
      outcomes: [
        [home, oddsFor(h)],
        [away, oddsFor(a)],
      ],
    },
    {
      name: 'Vencedor do próximo ponto',
      types: [59],
      outcomes: [
        [home, oddsFor(0.5 + shift * 0.1)],
        [away, oddsFor(0.5 - shift * 0.1)],
      ],
    },
  ];
}

const gameIdOf = (eventId: number, index: number): number => eventId * 100 + index + 1;
const outcomeIdOf = (gameId: number, index: number): number => gameId * 100 + index + 1;
/** Outcome ids carry their event: outcome = ((event * 100 + market) * 100 + outcome). */
export const eventIdOfOutcome = (outcomeId: number): number => Math.floor(outcomeId / 10000);

export function toMarketRecords(
  eventId: number,
  builds: readonly MarketBuild[],
  oddsAsText = false,
): MarketRecord[] {
  return builds.map((build, index) => {
    const gameId = gameIdOf(eventId, index);
    return {
      gameId,
      gameName: build.name,
      outcomes: build.outcomes.map(([outcomeName, odds], j) => ({
        outcomeId: outcomeIdOf(gameId, j),
        outcomeName,
        outcomeOdds: oddsAsText ? odds.toFixed(2) : odds,
      })),
      marketTypes: build.types,
      eventId,
    };
  });
}
