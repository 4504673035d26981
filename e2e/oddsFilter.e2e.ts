import { expect, sandbox, test, type Page, type StoredMain } from './fixtures';

const CHECKER = '/rest/market/odds-checker';

/** Opens the odds filter by its address: start-up runs first, then the screen opens over Home. */
async function openOddsFilter(page: Page, openApp: (main?: StoredMain | null, path?: string) => Promise<void>) {
  await openApp({}, '/FiltrarPorOdd');
  await expect(page.getByText('Intervalos de probabilidades')).toBeVisible({ timeout: 15_000 });
}

test('screenshot', async ({ page, openApp }) => {
  await openOddsFilter(page, openApp);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/tmp-8b/odds.png' });
  console.log(JSON.stringify((await sandbox.requests(CHECKER)).map((r) => r.path)));
});
