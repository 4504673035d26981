// Sideways swipes on the home tabs and their chip rows, at a finger's speeds: a swipe moves one tab at most,
// and the browser never takes one for its own "back" (its overscroll history navigation).
import { expect, test, type Page } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const TOP_TABS = ['Hoje', 'Principais ligas', 'Ao vivo', 'Mais popular'];
const chosenTab = async (page: Page) => {
  const chosen: string[] = [];
  for (const name of TOP_TABS)
    if ((await tab(page, name).getAttribute('aria-selected', { timeout: 1000 })) === 'true')
      chosen.push(name);
  return chosen.join(', ');
};

/** A finger drawn sideways at height y: `dx` px in `ms`, in moves about 16 ms apart, then lifted. */
async function swipe(page: Page, { fromX, dx, ms, y }: { fromX: number; dx: number; ms: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const moves = Math.max(2, Math.round(ms / 16));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, radiusX: 5, radiusY: 5, force: 1, id: 1 }],
    });
  await touch('touchStart', fromX);
  const start = Date.now();
  for (let i = 1; i <= moves; i++) {
    const wait = start + (ms * i) / moves - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await touch('touchMove', fromX + (dx * i) / moves);
  }
  await touch('touchEnd');
  await cdp.detach();
}

// A quick flick (the browser's own gesture takes these), a brisk swipe and a slow one.
const SPEEDS = [
  { name: 'a flick, 300 px in 80 ms', dx: 300, ms: 80 },
  { name: 'a quick swipe, 260 px in 240 ms', dx: 260, ms: 240 },
  { name: 'a slow swipe, 300 px in 700 ms', dx: 300, ms: 700 },
];
const LIST_Y = 600;

for (const speed of SPEEDS) {
  test(`${speed.name}: one tab at a time, and the page is never left`, async ({ page, openApp }) => {
    await openApp();
    const url = page.url();
    const loads: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) loads.push(frame.url());
    });
    await expect(page.getByTestId('event-row').first()).toBeVisible({ timeout: 15_000 });
    const left = (fromX = 370) => swipe(page, { fromX, dx: -speed.dx, ms: speed.ms, y: LIST_Y });
    const right = (fromX = 20) => swipe(page, { fromX, dx: speed.dx, ms: speed.ms, y: LIST_Y });
    const settled = (name: string) => expect.poll(() => chosenTab(page)).toBe(name);

    // Before the first tab there is none: the page stays, on "Hoje".
    await right();
    await page.waitForTimeout(600);
    await settled('Hoje');
    // On the sport chips at their start, the same.
    const chips = await page.getByRole('button', { name: 'Futebol', exact: true }).first().boundingBox();
    await swipe(page, { fromX: 20, dx: speed.dx, ms: speed.ms, y: chips!.y + chips!.height / 2 });
    await page.waitForTimeout(600);
    await settled('Hoje');

    await left();
    await settled('Principais ligas');
    await left();
    await settled('Ao vivo');
    // On "Ao vivo" (reached by a tap, which leaves a history entry on the web) back means the previous tab.
    await tab(page, 'Mais popular').click();
    await settled('Mais popular');
    await tab(page, 'Ao vivo').click();
    await settled('Ao vivo');
    await right();
    await settled('Principais ligas');
    await page.waitForTimeout(600);
    await settled('Principais ligas');

    // The app's own addresses change with its tabs; no other page ever loads.
    const origin = new URL(url).origin;
    expect(loads.filter((u) => !u.startsWith(`${origin}/`))).toEqual([]);
    await expect(page.getByTestId('slip-button')).toBeVisible();
  });
}

test('the sport chips still scroll sideways under a finger, and the tab stays', async ({ page, openApp }) => {
  await openApp();
  const chip = page.getByRole('button', { name: 'Futebol', exact: true }).first();
  await expect(chip).toBeVisible({ timeout: 15_000 });
  // The row of chips: the nearest box that scrolls sideways.
  const scrolled = () =>
    chip.evaluate((el) => {
      let row: Element | null = el;
      while (row && row.scrollWidth <= row.clientWidth + 1) row = row.parentElement;
      return row ? row.scrollLeft : -1;
    });
  expect(await scrolled()).toBe(0);
  const box = (await chip.boundingBox())!;
  await swipe(page, { fromX: 350, dx: -150, ms: 500, y: box.y + box.height / 2 });
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  expect(await chosenTab(page)).toBe('Hoje');
});
