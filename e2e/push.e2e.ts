// Push: the token and the topic, messages shown while the app is open and what pressing them opens,
// the message that started the app, the update check and the app-open ad.
import { expect, MAKER, PLATFORM, sandbox, test, type Page, type PushMessage } from './fixtures';

/**
 * The `!` only quiets the type checker: with no `root` entry the page returns null, JSON.parse
 * turns that into null, and reading a field of it throws. Callers therefore come here once the app
 * has started and saved its state.
 */
const readRoot = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!);

const dialog = (page: Page) => page.getByTestId('alert');
const card = (page: Page) => page.getByTestId('notification-card');
/**
 * A string name matches any tab whose name contains it, so `first()` keeps the locator to one
 * element and a wait on it cannot fail for having several matches.
 */
const home = (page: Page) => page.getByRole('tab', { name: 'Hoje' }).first();

/** Messages reach only a page that listens for them, as a phone's app gets its foreground messages. */
async function sendWhileOpen(page: Page, message: PushMessage & { opened?: boolean }) {
  // Once this has passed, later messages to the same page can go straight through `sandbox.push`,
  // as the tests below do for their second and third messages.
  await expect.poll(() => sandbox.pushListening()).toBeGreaterThan(0);
  await sandbox.push(message);
}

test.describe('push token', () => {
  // The exact counts need a sandbox that holds no tokens or subscriptions when the test begins.
  test('a first start registers the token and subscribes; a reload registers again and does not subscribe', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Registering and subscribing go on after the app has opened, so both counts are polled; only
    // then is it sure that the first entry read below exists.
    await expect.poll(async () => (await sandbox.tokens()).length).toBe(1);
    await expect.poll(async () => (await sandbox.subscriptions()).length).toBe(1);
    const [{ token, device_id }] = await sandbox.tokens();
    expect(token).toMatch(/^sandbox-push-/);
    expect(device_id).toMatch(/^web-/);
    expect(await sandbox.subscriptions()).toEqual([expect.objectContaining({ token, topic: 'quorvel' })]);
    // The reload must not come before the token is in storage, or the second start would not be
    // the start of an app that already knows its token.
    await expect.poll(async () => (await readRoot(page)).notification_token).toBe(token);

    await page.reload();
    await expect.poll(async () => (await sandbox.tokens()).length).toBe(2);
    // The same device id, kept under its own key.
    expect((await sandbox.tokens())[1]).toMatchObject({ device_id, token });
    // A subscription that must not happen cannot be waited for. The count is read only after the
    // second registration has arrived and the home tab is up, which gives a wrong second one time
    // to show.
    await home(page).waitFor();
    expect(await sandbox.subscriptions()).toHaveLength(1);
  });
});

test('a refreshed token is registered, subscribed and stored', async ({ page, openApp }) => {
  await openApp();
  // The first start has to finish its own subscription before the token changes; otherwise the
  // entries of the two tokens could mix and the last one would prove nothing.
  await expect.poll(async () => (await sandbox.subscriptions()).length).toBe(1);
  await expect.poll(() => sandbox.pushListening()).toBeGreaterThan(0);
  await sandbox.refreshToken('sandbox-push-novo');
  // Registrations are listed in order of arrival, so `at(-1)` is the newest: the first start's
  // token comes before it.
  await expect
    .poll(async () => (await sandbox.tokens()).map((t) => t.token).at(-1))
    .toBe('sandbox-push-novo');
  await expect
    .poll(async () => (await sandbox.subscriptions()).map((s) => s.token))
    .toContain('sandbox-push-novo');
  await expect.poll(async () => (await readRoot(page)).notification_token).toBe('sandbox-push-novo');
});

test.describe('notifications while the app is open', () => {
  const PICTURE = `${MAKER}/__sandbox/ads/image/banner.png`;

  test('a card with a picture opens nothing until pressed; pressed, it opens the `nav` route', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await home(page).waitFor();
    await sendWhileOpen(page, {
      messageId: 'golo-1',
      notification: { title: 'Golo do Petro!', body: 'Petro 1-0 Sagrada', android: { imageUrl: PICTURE } },
      data: { nav: 'FiltrarPorOdd', titulo: 'Golo' },
    });
    await expect(card(page)).toBeVisible();
    await expect(card(page).getByText('Golo do Petro!')).toBeVisible();
    await expect(card(page).getByText('Petro 1-0 Sagrada')).toBeVisible();
    await expect(card(page).getByTestId('notification-picture')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notification-card.png') });
    // Showing the card must not navigate by itself. This is checked before the press, so the same
    // text appearing afterwards can only come from the press.
    await expect(page.getByText("Filtrar eventos por odd's")).toHaveCount(0);

    // The card is one button whose accessible name is the title and the body joined by a space.
    await card(page).getByRole('button', { name: 'Golo do Petro! Petro 1-0 Sagrada' }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByText("Filtrar eventos por odd's").first()).toBeVisible();
  });

  test('a text-only card shows no picture; pressed, it shows the plain alert; a dismissed one does nothing', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await home(page).waitFor();
    // The card takes its text from `notification`, the alert after the press from `data`. With no
    // `nav`, `link` or `up` in the data, the alert has nothing to offer but OK.
    await sendWhileOpen(page, {
      notification: { title: 'Aviso', body: 'Sem imagem' },
      data: { titulo: 'Manutenção', desc: 'Voltamos já' },
    });
    await expect(card(page).getByText('Sem imagem')).toBeVisible();
    await expect(card(page).getByTestId('notification-picture')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('notification-card-text.png') });
    await card(page).getByText('Sem imagem').click();
    await expect(dialog(page).getByText('Manutenção')).toBeVisible();
    await expect(dialog(page).getByText('Voltamos já')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Had dismissing counted as a press, this message's `titulo` would bring up an alert, so the
    // empty dialog check below tells the two apart.
    await sandbox.push({ notification: { title: 'Outra', body: 'Dispensada' }, data: { titulo: 'Não' } });
    await card(page).getByRole('button', { name: 'Dispensar notificação' }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a link prompt whose "Abrir ligação" opens a new tab', async ({ page, openApp }) => {
    const link = `${PLATFORM}/mobile-platform/ao/pages/faq`;
    await openApp();
    await home(page).waitFor();
    await sendWhileOpen(page, {
      notification: { title: 'Perguntas', body: 'Leia as perguntas frequentes' },
      data: { titulo: 'Perguntas frequentes', desc: 'Abrir a página?', link },
    });
    // `exact` is needed: a plain text match ignores case and accepts parts, so "Perguntas" would
    // also find the body "Leia as perguntas frequentes" and the click would fail on two matches.
    await card(page).getByText('Perguntas', { exact: true }).click();
    await expect(dialog(page).getByText('Abrir a página?')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = page.context().waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'Abrir ligação' }).click();
    const opened = await tab;
    // A new tab can be reported while it is still blank, so its address is polled until the link
    // is there.
    await expect.poll(() => opened.url()).toBe(link);
    await opened.close();
  });

  test('an update prompt; a script address is never opened ("URL mal formatado!")', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await home(page).waitFor();
    // The data carries both `up` and `link`; the button checked below shows that the update prompt
    // is the one used.
    await sendWhileOpen(page, {
      notification: { title: 'Nova versão', body: 'Actualize' },
      data: { titulo: 'Nova versão', desc: 'Há uma nova versão', up: `${MAKER}/loja`, link: `${MAKER}/x` },
    });
    await card(page).getByText('Actualize').click();
    await expect(dialog(page).getByText('Há uma nova versão')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Actualizar agora' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();

    // Counting starts after the update prompt was cancelled and listens on the whole context, so a
    // tab opened by either of the links below would raise it.
    let tabs = 0;
    page.context().on('page', () => tabs++);
    // Only web pages open: a script or a local file is called badly formed.
    for (const link of ['javascript:document.title="x"', 'file:///etc/passwd']) {
      // The body is the part before the colon, "javascript" or "file", so each round finds its own
      // card by its text.
      const body = link.slice(0, link.indexOf(':'));
      await sandbox.push({
        notification: { title: 'Truque', body },
        data: { titulo: 'Truque', desc: 'Carrega', link },
      });
      await card(page).getByText(body).click();
      await dialog(page).getByRole('button', { name: 'Abrir ligação' }).click();
      await expect(dialog(page).getByText('A URL que tentaste abrir está mal formatada!')).toBeVisible();
      await expect(dialog(page).getByText('URL mal formatado!')).toBeVisible();
      // The alert has to be closed before the next round, which presses a new card on the same
      // page.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    }
    expect(tabs).toBe(0);
    // The first link sets the title to "x" if it runs inside the current page. That would open no
    // tab, so the counter alone would not notice it.
    expect(await page.title()).not.toBe('x');
  });

  test('a system notification that opened the app opens its route at once; odd routes do not fail', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await home(page).waitFor();
    // With `opened` set there is no card to press: the message counts as already pressed and its
    // route opens directly.
    await sendWhileOpen(page, { opened: true, data: { nav: 'Menu' } });
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    // A screen that needs an event opens the home tab instead; a top tab of it may be named.
    await sandbox.push({ opened: true, data: { nav: 'JogoSelecionado', screen: 'AO_VIVO' } });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Ao vivo' }).first()).toHaveAttribute('aria-selected', 'true');
    // A name that is no screen does nothing: no alert, no link offered. The message after it shows that it
    // was handled by then.
    await sandbox.push({
      opened: true,
      data: { nav: 'Nada', titulo: 'Olá', desc: 'Sem ecrã', link: `${MAKER}/x` },
    });
    // Home was the selected tab until now, so Menu becoming selected can only come from this
    // message.
    await sandbox.push({ opened: true, data: { nav: 'Menu' } });
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    await expect(dialog(page)).toHaveCount(0);
    // A known tab with an unknown inner screen still opens the tab; only the inner name is passed
    // over.
    await sandbox.push({ opened: true, data: { nav: 'HomeTab', screen: 'Nada' } });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('a starting message is handled on one start and not again after a reload', async ({ page, openApp }) => {
  // The message must be in place before the app opens, because the app asks for it while starting.
  await sandbox.startMessage({ messageId: 'start-1', data: { nav: 'ConsultarBoletim' } });
  await openApp();
  await expect(page.getByText('Consultar boletim').first()).toBeVisible();
  // The id of the handled message is kept under a key of its own, outside `root`, where it
  // outlives the new start below.
  expect(await page.evaluate(() => localStorage.getItem('lastRemoteNotificationID'))).toBe('start-1');

  // Listening begins before the navigation so that the answer is not missed. Awaiting it proves
  // that the second start did ask for a starting message, and that the missing screen is not just
  // a missing request.
  const asked = page.waitForResponse((r) => r.url().endsWith('/__sandbox/push/initial'));
  // A new start at the app's root: the address of the open screen would open it again by itself.
  await page.goto('/');
  await asked;
  await home(page).waitFor();
  // Give the handler the time it took the first time.
  await page.waitForTimeout(500);
  await expect(page.getByText('Consultar boletim')).toHaveCount(0);
});

test.describe('update check', () => {
  test('a newer version in the store is announced; "Actualizar agora" opens the store page', async ({
    page,
    openApp,
  }) => {
    const store = `${MAKER}/loja/quorvel`;
    // The store's version and address must be set before the app opens, since the check runs
    // during the start.
    await sandbox.version('1.4.0', store);
    await openApp();
    await expect(dialog(page).getByText('Actualização 1.4.0 disponível!')).toBeVisible();
    await expect(dialog(page).getByText(/^Uma nova actualização 1\.4\.0 está disponivel\./)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-alert.png') });
    // A tap beside it does not close it.
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toBeVisible();
    const tab = page.context().waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'Actualizar agora' }).click();
    // `tab` is one promise, so awaiting it on every poll gives the same page and only the address
    // is read anew.
    await expect.poll(async () => (await tab).url()).toBe(store);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the same version shows nothing', async ({ page, openApp }) => {
    // Without waiting for this answer, the test could pass simply because the check had not
    // finished.
    const checked = page.waitForResponse((r) => r.url().endsWith('/__sandbox/version'));
    await openApp();
    await checked;
    await home(page).waitFor();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('the app-open ad shows on one start, not on a start within five minutes, and again after', async ({
  page,
  openApp,
}) => {
  // The log is read from the test process, not the page, so the page's altered clock has no effect
  // on it.
  const appOpenRequests = async () =>
    ((await (await fetch(`${MAKER}/__sandbox/ads/log`)).json()).requests as { kind: string }[]).filter(
      (r) => r.kind === 'appopen',
    ).length;
  await sandbox.ads(true, 'appopen');
  // The clock must be installed before the app loads, so that its dates and timers run on the
  // controlled time from the start.
  await page.clock.install();
  await openApp();
  const ad = page.getByTestId('ad-appopen');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Fechar' }).click();
  // The page's own time is read, not the test process's, because the two drift apart once the
  // clock is moved.
  const now = await page.evaluate(() => Date.now());
  const expires = Date.parse((await readRoot(page)).times.expireAds);
  // The expiry was set a moment before `now` was read, so the difference is at most 300,000 ms;
  // the lower bound of 294,000 ms leaves six seconds for that delay.
  expect(expires - now).toBeGreaterThan(4.9 * 60_000);
  expect(expires - now).toBeLessThanOrEqual(5 * 60_000);

  // Four minutes on, about one of the five is left, so the next start must neither show an ad nor
  // request one.
  await page.clock.fastForward('04:00');
  await page.reload();
  // This runs the timers due in the next 2.1 seconds of page time, so an ad that waits on a timer
  // would have its chance to appear before the check.
  await page.clock.runFor(2100);
  await home(page).waitFor();
  await expect(ad).toHaveCount(0);
  expect(await appOpenRequests()).toBe(1);

  // 4:00 plus 2.1 seconds plus 1:30 is over five and a half minutes, past the expiry, so this
  // start asks for a second ad.
  await page.clock.fastForward('01:30');
  await page.reload();
  await expect(ad).toBeVisible();
  expect(await appOpenRequests()).toBe(2);
});
