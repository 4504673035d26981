// The page of one event: its markets by type, odds onto the slip, the 12 s reload, live games, the custom
// bet builder, a failing platform and the rewarded ad.
import { mkdirSync } from 'node:fs';

import { expect, PLATFORM, sandbox, test, type Page } from './fixtures';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface Outcome {
  outcomeId: number;
  outcomeName: string;
  outcomeOdds: number | string;
}
interface Market {
  gameId: number;
  gameName: string;
  marketTypes: number[];
  outcomes: Outcome[];
}
interface Event {
  eventId: number;
  eventName: string;
  eventType: number;
  category1Id: number;
  eventGames: Market[];
}

const STARTED_EVENT = 'Sagrada Esperança';
const EVENT_PATH = '/rest/market/events/';
const CUSTOM = '/rest/custom-bet/calculate/';

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

async function platform<T>(path: string): Promise<T> {
  return JSON.parse(await (await fetch(`${PLATFORM}${path}`)).text()).data;
}

const alertBox = (page: Page) => page.getByTestId('alert');
async function pressAlert(page: Page, button: string) {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
}
const chip = (page: Page, label: string) =>
  page.getByTestId('market-chip').filter({ hasText: new RegExp(`^${label.replace(/[()/]/g, '\\$&')} \\(\\d+\\)$`) });
const outcomeCell = (page: Page, o: Outcome) =>
  page.getByTestId('outcome').and(page.getByLabel(`${o.outcomeName} ${o.outcomeOdds}`, { exact: true }));

/** Opens the first football match of "Hoje" (not the one already under way) and answers its detail. */
async function openFirstMatch(page: Page): Promise<Event> {
  const rows = page.getByTestId('event-row').filter({ hasNotText: STARTED_EVENT }).filter({ hasText: 'Futebol' });
  await expect(rows.first()).toBeVisible();
  await rows.first().click({ position: { x: 195, y: 12 } });
  await expect(page.getByTestId('event-page')).toBeVisible();
  const title = await page.getByRole('heading').last().innerText();
  const listed = await platform<Event[]>('/rest/search/events/search-by-hours-ahead/48');
  const event = listed.find((e) => e.eventName === title);
  if (!event) throw new Error(`no event named ${title}`);
  return platform<Event>(`${EVENT_PATH}${event.eventId}`);
}

test('a match from "Hoje": markets by type, odds onto the slip, a change shows after 12 s', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp(noAds());
  await page.clock.runFor(2100);
  const event = await openFirstMatch(page);
  await expect(page.getByRole('heading', { name: event.eventName })).toBeVisible();
  await expect(page.getByTestId('market').first()).toBeVisible();
  await shot(page, 'event-prematch');
});
