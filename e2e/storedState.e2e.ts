// A stored "root" with parts the app cannot use: the sound parts stay, the rest is set aside, and the app
// can always save again.
import { expect, storedMain, test, type Page } from './fixtures';

/**
 * An hour ahead, so that these instants still lie in the future while the tests run.
 */
const later = new Date(Date.now() + 3_600_000).toISOString();
const times = { expireAds: later, expiredInter: later, premiado1: later };

const selection = (id: number, name: string) => ({
  outcome: { outcomeId: id * 10, outcomeName: '1', outcomeOdds: 1.5 },
  game: { gameId: id * 100, gameName: '1X2', eventId: id },
  evento: { eventId: id, eventName: name, eventType: 1 },
});
/**
 * A selection with a text id, an empty game and an event without a name. It counts as sound: the
 * cases below expect it to be kept.
 */
const built = {
  outcome: { outcomeId: 'b1', outcomeOdds: 3.1, outcomeName: 'Aposta' },
  game: {},
  evento: { eventId: 3 },
};
const jogos = [selection(1, 'Petro - Sagrada'), built];
const codigos = [
  { value: 'QX7K2M9A', data: '2026-12-20T10:00:00.000Z', jogos: [jogos[0]], totals: {}, stake: '150' },
];
const consultas = [
  { id: 'AO25WON01', data: '2026-03-14T18:42:10.500Z' },
  { id: 'AO25OPEN01', data: '2026-03-16T10:00:00.000Z' },
];
/**
 * The state that each case starts from; a case replaces one of its keys with a bad value.
 */
const sound = { times, intro: true, privacidade: true, jogos, codigos, consultas };

const readRoot = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!);
/**
 * Collects the values under every key with this prefix, whatever follows it, so the tests do not
 * depend on how the rest of the key is made.
 */
const setAside = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('root.unreadable.'))
      .map((k) => JSON.parse(localStorage.getItem(k)!)),
  );

/**
 * Each case holds its name, the bad keys laid over `sound`, the keys that then differ from `sound`
 * in the saved state, and what is set aside. The third part is {} where dropping the bad entry
 * leaves the sound list: three checks with a bad one in the middle become the two of `consultas`.
 */
const CASES: [string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'the slip as a record instead of a list',
    { jogos: { 0: jogos[0] } },
    { jogos: [] },
    { jogos: { 0: jogos[0] } },
  ],
  [
    'an instant stored as a number',
    { times: { ...times, expiredInter: 1766570000000 } },
    { times: { ...times, expiredInter: expect.any(String) } },
    { times: { expiredInter: 1766570000000 } },
  ],
  ['intro as the text "true"', { intro: 'true' }, { intro: false }, { intro: 'true' }],
  [
    'one bad saved check among good ones',
    { consultas: [consultas[0], { id: 25, data: 'x' }, consultas[1]] },
    {},
    { consultas: [{ id: 25, data: 'x' }] },
  ],
  [
    'a selection of an older shape',
    { jogos: [jogos[0], { jogo: { id: 9 }, odd: 2.5 }, built] },
    {},
    { jogos: [{ jogo: { id: 9 }, odd: 2.5 }] },
  ],
];

test.describe('a stored value with parts the app cannot use', () => {
  for (const [name, bad, fixed, dropped] of CASES) {
    test(`${name}: the app starts with the sound parts, and the bad one is set aside`, async ({
      page,
      openApp,
    }) => {
      // The spread is shallow: a key in `bad` replaces the whole value, which is why the case with
      // the bad instant repeats the other times itself.
      await openApp({ ...sound, ...bad });
      // The start registers the push token and stores it.
      const expected = { ...storedMain(sound), ...fixed, notification_token: expect.any(String) };
      // The case with the text "true" ends with intro false and so opens on the intro, where there
      // is no slip to count.
      if (expected.intro) {
        // The slip stored as a record counts 0; the other cases keep both selections and count 2.
        await expect(page.getByTestId('slip-count')).toHaveText(String((expected.jogos as unknown[]).length));
      } else {
        await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
      }
      await expect.poll(() => readRoot(page)).toEqual(expected);
      // Exactly one record, holding only the bad part: sound neighbours must not be set aside with
      // it.
      expect(await setAside(page)).toEqual([dropped]);
    });
  }

  test('a corrupt value that fills the storage: the app starts and saves the next change', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run again on the reload below. The mark in sessionStorage survives it and
      // keeps the corrupt value from overwriting what the app has saved by then.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // As much as the origin may hold, less a little: too little room left to set it aside.
      let size = 8 * 1024 * 1024;
      // A write over the quota throws and stores nothing, so the size shrinks by 5% until one
      // fits: 8388608, then 7969177, and so on.
      while (size > 1024) {
        try {
          localStorage.setItem('root', `{"jogos": [${'x'.repeat(size)}`);
          break;
        } catch {
          size = Math.floor(size * 0.95);
        }
      }
    });
    await page.goto('/');
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
    await page.getByText('Saltar', { exact: true }).click();
    await page.getByRole('button', { name: 'Aceitar' }).click();
    // This save can only succeed once the huge value has given up its room.
    await expect.poll(async () => (await readRoot(page)).privacidade).toBe(true);
    // There was no room to keep the corrupt value aside.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('root.')))).toEqual(
      [],
    );
    // Only a fresh load proves that the flags were stored and can be read back: the intro must not
    // return.
    await page.reload();
    await expect(page.getByTestId('slip-count')).toBeVisible();
    await expect(page.getByText('Bem vindo ao Quorvel')).toHaveCount(0);
  });
});

test('leaving the page writes the last change at once, before its pause is over', async ({
  page,
  openApp,
}) => {
  await openApp({ ...sound, jogos: [] });
  const odd = page
    .getByTestId('event-row')
    .filter({ hasNotText: 'Sagrada Esperança' })
    .first()
    .getByTestId('odd')
    .first();
  await expect(odd).toBeVisible();
  // All in one task: no timer can run between the tap and the read, only the flush on pagehide.
  const written = await odd.evaluate(async (button) => {
    // `click()` runs its handlers before it returns, so the 0 read next shows that the change is
    // still waiting to be written.
    (button as HTMLElement).click();
    const before = JSON.parse(localStorage.getItem('root')!).jogos.length;
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    // Each await gives way to pending promise callbacks but not to timers, so a flush that takes a
    // few promise steps can finish here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    return [before, JSON.parse(localStorage.getItem('root')!).jogos.length];
  });
  expect(written).toEqual([0, 1]);
  await expect(page.getByTestId('slip-count')).toHaveText('1');
});
