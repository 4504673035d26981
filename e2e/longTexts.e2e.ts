// Names of any length keep the layout: cut with an ellipsis where a row shows one line, never pushing a
// control off the screen.
import type { Locator } from '@playwright/test';

import { expect, PLATFORM, test, type Page } from './fixtures';

/**
 * The phrase is 51 characters with its closing space, so 40 copies make 2,040; its spaces let the
 * text wrap, which would make a row without a line limit grow tall.
 */
const LONG = 'Clube Desportivo e Recreativo da Sagrada Esperança '.repeat(40);
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });
const SHOTS = process.env.SHOTS_DIR;

/**
 * The wait for visibility comes first because boundingBox gives null for an element that is not
 * rendered; the non-null assertion rests on it.
 */
async function box(page: Page, testId: string) {
  const found = page.getByTestId(testId).filter({ visible: true }).first();
  await expect(found).toBeVisible();
  return (await found.boundingBox())!;
}

/** Every button of the element lies inside the window. */
const buttonsInside = (element: Locator) =>
  element.evaluate((row) =>
    [...row.querySelectorAll('[role="button"], button')].every((b) => {
      // The rectangle is measured from the window's edge, so 0 and innerWidth are the limits; only
      // the sides are compared, not top or bottom.
      const r = b.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    }),
  );

test('a slip row with names of 2,000 characters stays one row, its delete button on screen', async ({
  page,
  openApp,
}) => {
  await openApp({
    ...noAds(),
    jogos: [
      {
        outcome: { outcomeId: 1, outcomeName: LONG, outcomeOdds: `1.${'5'.repeat(300)}` },
        game: { gameId: 2, gameName: LONG, eventId: 3 },
        evento: { eventId: 3, eventName: `${LONG} - ${LONG}`, eventType: 1 },
      },
    ],
  });
  await page.getByTestId('slip-button').click();
  const row = await box(page, 'slip-row');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/slip-long.png` });
  expect(row.height).toBeLessThan(160);
  expect(row.x + row.width).toBeLessThanOrEqual(390);
  await expect(page.getByRole('button', { name: 'Remover' })).toBeInViewport();
});

test('event rows with names of 2,000 characters keep their odds on screen', async ({ page, openApp }) => {
  // This fetch runs in the test's own process, so the route set below on the page does not touch
  // it, and the altered event keeps the shape and ids of the platform's answer.
  const answer = JSON.parse(await (await fetch(`${PLATFORM}/rest/market/events/bestsellers`)).text());
  const [first, ...rest] = answer.data;
  const long = {
    ...first,
    eventName: `${LONG} - ${LONG}`,
    category2Name: LONG,
    category3Name: LONG,
    eventGames: first.eventGames.map((g: { outcomes: object[] }) => ({
      ...g,
      outcomes: g.outcomes.map((o) => ({ ...o, outcomeName: LONG })),
    })),
  };
  // Registered before the app opens, otherwise its first request could get the unchanged names.
  await page.route('**/rest/market/events/bestsellers', (route) =>
    route.fulfill({ json: { ...answer, data: [long, ...rest] } }),
  );
  await openApp(noAds());
  await page.getByRole('tab', { name: 'Mais popular' }).first().click();
  // category1Name is left as it came in the altered event, because this button is found by it.
  await page.getByRole('button', { name: first.category1Name, exact: true }).click();
  const rows = page.getByTestId('event-row').filter({ hasText: 'Clube Desportivo' });
  await expect(rows.first()).toBeInViewport();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/row-long.png` });
  const height = (await rows.first().boundingBox())!.height;
  expect(height).toBeLessThan(400);
  expect(await buttonsInside(rows.first())).toBe(true);
});
