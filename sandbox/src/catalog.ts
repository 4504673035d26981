// Sports, regions, competitions and participants the seeded platform offers.
export type SportKind = 'football' | 'basketball' | 'tennis' | 'handball' | 'volleyball' | 'tabletennis';

export interface CompetitionSeed {
  name: string;
  teams: readonly string[];
  /** share of the sport's generated events */
  weight: number;
  popular?: boolean;
  /** name of an outright event ("Vencedor da ...") */
  outright?: string;
  /** offers "Quem marca primeiro?" player specials */
  specials?: boolean;
}

export interface CountrySeed {
  name: string;
  flag: string | null;
  competitions: readonly CompetitionSeed[];
}

export interface SportSeed {
  sportId: number;
  name: string;
  sortOrder: number;
  kind: SportKind;
  weight: number;
  countries: readonly CountrySeed[];
}

const GIRABOLA = [
  'Petro de Luanda',
  '1º de Agosto',
  'Atlético (Luanda)',
  'Sagrada Esperança',
  'Interclube',
  'Desportivo da Huíla',
  'Wiliete de Benguela',
  'Kabuscorp',
  'Bravos do Maquis',
  'Académica do Lobito',
  'São Salvador',
  'Sporting de Cabinda',
  'Recreativo do Libolo',
  'Progresso do Sambizanga',
  'Santa Rita de Cássia',
  'Luanda City',
] as const;

const PRIMEIRA_LIGA = [
  'Benfica',
  'Porto',
  'Sporting',
  'Braga',
  'Vitória de Guimarães',
  'Famalicão',
  'Gil Vicente',
  'Estoril',
  'Casa Pia',
  'Moreirense',
  'Rio Ave',
  'Arouca',
  'Santa Clara',
  'Nacional',
  'Estrela da Amadora',
  'AVS',
  'Tondela',
  'Alverca',
] as const;

const PREMIER_LEAGUE = [
  'Arsenal',
  'Manchester City',
  'Liverpool',
  'Chelsea',
  'Tottenham',
  'Manchester United',
  'Newcastle',
  'Aston Villa',
  'Brighton',
  'West Ham',
  'Everton',
  'Wolverhampton',
  'Crystal Palace',
  'Fulham',
] as const;

const LALIGA = [
  'Real Madrid',
  'Barcelona',
  'Atlético Madrid',
  'Sevilha',
  'Villarreal',
  'Real Sociedad',
  'Athletic Bilbao',
  'Bétis',
  'Valência',
  'Celta de Vigo',
  'Osasuna',
  'Getafe',
] as const;

const BRASILEIRAO = [
  'Flamengo',
  'Palmeiras',
  'São Paulo',
  'Corinthians',
  'Grêmio',
  'Internacional',
  'Fluminense',
  'Atlético Mineiro',
  'Botafogo',
  'Vasco da Gama',
  'Cruzeiro',
  'Bahia',
] as const;

const CHAMPIONS = [
  'Benfica',
  'Porto',
  'Sporting',
  'Real Madrid',
  'Barcelona',
  'Arsenal',
  'Liverpool',
  'Bayern Munique',
  'Paris Saint-Germain',
  'Inter de Milão',
  'Juventus',
  'Borussia Dortmund',
  'Manchester City',
  'Atlético Madrid',
] as const;

const SELECCOES = [
  'Angola',
  'Portugal',
  'Brasil',
  'Cabo Verde',
  'Moçambique',
  'Guiné-Bissau',
  'São Tomé e Príncipe',
  'Camarões',
  'Nigéria',
  'Egipto',
  'Marrocos',
  'Gana',
  'Senegal',
  'Costa do Marfim',
] as const;

/** Provincial sides the maker's backend has no pictures for. */
export const PROVINCIAIS = [
  'Ferroviário do Huambo',
  'Académica do Soyo',
  'Benfica de Luanda',
  'Primeiro de Maio',
  'Cuando Cubango FC',
  'Sporting do Bié',
  'Norberto de Castro',
  'Jackson Garcia',
] as const;

const BASQUETE_ANGOLA = [
  'Petro de Luanda',
  '1º de Agosto',
  'Interclube',
  'Atlético Sport Aviação',
  'Libolo',
  'Marinha',
  'Vila Clotilde',
  'Académica de Benguela',
] as const;

const NBA = [
  'Los Angeles Lakers',
  'Boston Celtics',
  'Golden State Warriors',
  'Miami Heat',
  'Denver Nuggets',
  'Milwaukee Bucks',
  'Phoenix Suns',
  'Dallas Mavericks',
  'New York Knicks',
  'Philadelphia 76ers',
] as const;

const ACB = ['Real Madrid', 'Barcelona', 'Valência Basket', 'Unicaja', 'Baskonia', 'Gran Canaria'] as const;

const BAL = [
  'Petro de Luanda',
  'Al Ahly',
  'US Monastir',
  'AS Douanes',
  'Rivers Hoopers',
  'FUS Rabat',
] as const;

const ATP = [
  'Nuno Borges',
  'Carlos Alcaraz',
  'Jannik Sinner',
  'Novak Djokovic',
  'Alexander Zverev',
  'Daniil Medvedev',
  'Casper Ruud',
  'Stefanos Tsitsipas',
  'Holger Rune',
  'Taylor Fritz',
] as const;

const WTA = [
  'Francisca Jorge',
  'Iga Świątek',
  'Aryna Sabalenka',
  'Coco Gauff',
  'Elena Rybakina',
  'Jessica Pegula',
  'Ons Jabeur',
  'Beatriz Haddad Maia',
] as const;

const ANDEBOL_ANGOLA = [
  'Petro de Luanda',
  '1º de Agosto',
  'Interclube',
  'Progresso do Sambizanga',
  'Primeiro de Maio',
  'ASA',
] as const;

const ANDEBOL_PORTUGAL = [
  'Benfica',
  'Porto',
  'Sporting',
  'ABC de Braga',
  'Águas Santas',
  'Belenenses',
] as const;

const EHF = [
  'Barcelona',
  'Veszprém',
  'Kiel',
  'Paris Saint-Germain',
  'Sporting',
  'Porto',
  'Aalborg',
  'Magdeburgo',
] as const;

const SUPERLIGA = [
  'Sada Cruzeiro',
  'Minas Tênis Clube',
  'Praia Clube',
  'Sesi Bauru',
  'Osasco',
  'Vôlei Renata',
] as const;

const VOLEI_PORTUGAL = ['Benfica', 'Sporting', 'Porto', 'Esmoriz', 'Castêlo da Maia', 'Leixões'] as const;

const VOLEI_ANGOLA = ['Petro de Luanda', '1º de Agosto', 'Interclube', 'Kabuscorp'] as const;

const LIGA_PRO = [
  'Marcos Freitas',
  'Tiago Apolónia',
  'João Geraldo',
  'Ma Long',
  'Fan Zhendong',
  'Hugo Calderano',
  'Timo Boll',
  'Dimitrij Ovtcharov',
  'Truls Möregårdh',
  'Lin Yun-Ju',
] as const;

const SETKA = [
  'Ivan Petrov',
  'Oleg Markov',
  'Pavel Sidorov',
  'Denis Ivanov',
  'Artem Volkov',
  'Igor Smirnov',
] as const;

export const SPORTS: readonly SportSeed[] = [
  {
    sportId: 1,
    name: 'Futebol',
    sortOrder: 2,
    kind: 'football',
    weight: 60,
    countries: [
      {
        name: 'Angola',
        flag: 'AO',
        competitions: [
          {
            name: 'Girabola',
            teams: GIRABOLA,
            weight: 14,
            popular: true,
            outright: 'Vencedor da Girabola 2026/27',
            specials: true,
          },
          { name: 'Taça', teams: GIRABOLA, weight: 4 },
          { name: '10', teams: PROVINCIAIS, weight: 3 },
        ],
      },
      {
        name: 'Portugal',
        flag: 'PT',
        competitions: [
          {
            name: 'Primeira Liga',
            teams: PRIMEIRA_LIGA,
            weight: 14,
            popular: true,
            outright: 'Vencedor da Primeira Liga 2026/27',
            specials: true,
          },
          { name: 'Taça', teams: PRIMEIRA_LIGA, weight: 4 },
        ],
      },
      {
        name: 'Inglaterra',
        flag: 'GB',
        competitions: [
          {
            name: 'Premier League',
            teams: PREMIER_LEAGUE,
            weight: 12,
            popular: true,
            outright: 'Vencedor da Premier League 2026/27',
          },
        ],
      },
      {
        name: 'Espanha',
        flag: 'ES',
        competitions: [{ name: 'LaLiga', teams: LALIGA, weight: 9, popular: true }],
      },
      {
        name: 'Brasil',
        flag: 'BR',
        competitions: [{ name: 'Brasileirão Série A', teams: BRASILEIRAO, weight: 7, popular: true }],
      },
      {
        name: 'Internacional',
        flag: null,
        competitions: [
          {
            name: 'Liga dos Campeões',
            teams: CHAMPIONS,
            weight: 9,
            popular: true,
            outright: 'Vencedor da Liga dos Campeões 2026/27',
          },
          { name: '2026', teams: SELECCOES, weight: 4 },
        ],
      },
    ],
  },
  {
    sportId: 2,
    name: 'Basquetebol',
    sortOrder: 3,
    kind: 'basketball',
    weight: 14,
    countries: [
      {
        name: 'Angola',
        flag: 'AO',
        competitions: [{ name: 'BIC Basket', teams: BASQUETE_ANGOLA, weight: 5, popular: true }],
      },
      { name: 'EUA', flag: 'US', competitions: [{ name: 'NBA', teams: NBA, weight: 6, popular: true }] },
      { name: 'Espanha', flag: 'ES', competitions: [{ name: 'Liga ACB', teams: ACB, weight: 3 }] },
      {
        name: 'Internacional',
        flag: null,
        competitions: [{ name: 'Basketball Africa League', teams: BAL, weight: 2 }],
      },
    ],
  },
  {
    sportId: 5,
    name: 'Ténis',
    sortOrder: 4,
    kind: 'tennis',
    weight: 10,
    countries: [
      { name: 'ATP', flag: null, competitions: [{ name: 'ATP Doha', teams: ATP, weight: 5, popular: true }] },
      { name: 'WTA', flag: null, competitions: [{ name: 'WTA Dubai', teams: WTA, weight: 4 }] },
    ],
  },
  {
    sportId: 6,
    name: 'Andebol',
    sortOrder: 5,
    kind: 'handball',
    weight: 6,
    countries: [
      {
        name: 'Angola',
        flag: 'AO',
        competitions: [{ name: 'Campeonato Nacional', teams: ANDEBOL_ANGOLA, weight: 2 }],
      },
      {
        name: 'Portugal',
        flag: 'PT',
        competitions: [{ name: 'Andebol 1', teams: ANDEBOL_PORTUGAL, weight: 2 }],
      },
      {
        name: 'Internacional',
        flag: null,
        competitions: [{ name: 'Liga dos Campeões EHF', teams: EHF, weight: 2 }],
      },
    ],
  },
  {
    sportId: 23,
    name: 'Voleibol',
    sortOrder: 6,
    kind: 'volleyball',
    weight: 5,
    countries: [
      { name: 'Brasil', flag: 'BR', competitions: [{ name: 'Superliga', teams: SUPERLIGA, weight: 2 }] },
      {
        name: 'Portugal',
        flag: 'PT',
        competitions: [{ name: 'Campeonato Nacional', teams: VOLEI_PORTUGAL, weight: 2 }],
      },
      {
        name: 'Angola',
        flag: 'AO',
        competitions: [{ name: 'Taça de Angola', teams: VOLEI_ANGOLA, weight: 1 }],
      },
    ],
  },
  {
    sportId: 20,
    name: 'Ténis de Mesa',
    sortOrder: 7,
    kind: 'tabletennis',
    weight: 5,
    countries: [
      {
        name: 'Internacional',
        flag: null,
        competitions: [
          { name: 'Liga Pro', teams: LIGA_PRO, weight: 3 },
          { name: 'Setka Cup', teams: SETKA, weight: 2 },
        ],
      },
    ],
  },
];

/** The fixed "Odds Boost" entry the app's menu opens. */
export const ODDS_BOOST = {
  sportId: 21736,
  countryId: 21737,
  superOddsId: 21738,
  combinadasId: 21739,
  name: 'Odds Boost',
} as const;
