/*
 * Drives the app through its start-up and home tabs in a real browser. With null, openApp leads to
 * the intro slides; with no argument it leads to the splash; an object sets chosen fields of the
 * stored state, such as the slip's selections. Anything that has to be in place before the app's
 * scripts run, a fake clock or an in-page observer, is installed before openApp is called.
 * Observers leave their findings on window, and the test reads them back with page.evaluate once
 * the screens have settled. That catches states lasting a single frame, which assertions polling
 * from outside could miss.
 */
import { expect, test, type Page } from './fixtures';

/**
 * One stored slip entry. The ids are tied together: selection(2, 21, '2.1') gives game 20 of event
 * 2, named "Equipa 2 - Equipa 3". The odds may be a number or a string, so a test can store either
 * form.
 */
const selection = (eventId: number, outcomeId: number, outcomeOdds: number | string) => ({
  outcome: { outcomeId, outcomeName: '1', outcomeOdds },
  game: { gameId: eventId * 10, gameName: '1X2', eventId },
  evento: { eventId, eventName: `Equipa ${eventId} - Equipa ${eventId + 1}`, eventType: 1 },
});

/**
 * Written exactly as getComputedStyle returns a colour, spaces included, because the tests compare
 * the strings as they are.
 */
const WHITE = 'rgb(255, 255, 255)';
const AMARELA = 'rgb(227, 212, 29)';

const slipButton = (page: Page) => page.getByTestId('slip-button');
/**
 * Found by role, so a heading hidden from assistive technology does not match. The splash test
 * relies on this to tell Home drawn from Home reachable.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test.describe('first start', () => {
  test('Intro → "Saltar" → Aviso → "Aceitar" → Home, and back never returns to them', async ({
    page,
    openApp,
  }) => {
    await openApp(null);
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
    await page.getByText('Saltar', { exact: true }).click();

    await expect(page.getByText('Esclarecimento Sobre a Quorvel Angola e a Kestrava')).toBeVisible();
    // The intro counts as seen as soon as it is skipped, before the disclaimer is accepted.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').intro))
      .toBe(true);
    await page.getByRole('button', { name: 'Aceitar' }).click();

    await expect(header(page, 'Por Hora')).toBeVisible();
    await expect(slipButton(page)).toBeVisible();
    // Polled because the stored state may be written after the screen has changed. The '{}'
    // fallback matters while nothing is stored: JSON.parse(null) gives null, and reading a field
    // of that would throw instead of giving undefined.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').privacidade))
      .toBe(true);

    // A pushed page comes back to Home; behind Home there is nothing of the start-up any more.
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(page).toHaveURL(/\/Pesquisar$/);
    await page.goBack();
    await expect(header(page, 'Por Hora')).toBeVisible();
    // The tab opened on about:blank, so reaching it in one step from Home proves that neither the
    // slides nor the disclaimer kept a history entry.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the launch picture, the slides, "Aviso" and Home follow one another with no white page between', async ({
    page,
    openApp,
  }) => {
    // What each frame shows, by what is in the page, with repeats dropped: a white page (a screen's code still
    // on its way, its spinner on white) is anything else.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: string[] };
      w.__frames = [];
      const look = () => {
        // The script starts before the document has a body, hence the optional access.
        const text = document.body?.textContent ?? '';
        // The first match wins, so the order counts: as long as the launch picture is in the page
        // the frame is 'launch', whatever is already mounted beside it, and the bare logo is tried
        // only after every full screen.
        if (document.getElementById('launch')) return 'launch';
        if (document.querySelector('[data-testid="slip-button"]')) return 'home';
        if (text.includes('Esclarecimento Sobre a Quorvel')) return 'aviso';
        if (text.includes('Bem vindo ao Quorvel')) return 'intro';
        if (document.querySelector('img[alt="Quorvel"]')) return 'logo';
        return 'white';
      };
      const frame = () => {
        const shown = look();
        // On the empty list at(-1) is undefined, so the first frame is recorded. After that only
        // changes are: launch, launch, intro becomes ['launch', 'intro'].
        if (w.__frames.at(-1) !== shown) w.__frames.push(shown);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openApp(null);
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
    await page.getByText('Saltar', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceitar' }).click();
    await expect(header(page, 'Por Hora')).toBeVisible();
    // Logo entries are removed after repeats were dropped. So launch, intro, aviso, logo, home
    // passes, while home, logo, home would leave 'home' twice and fail.
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // The home screen shows the logo for the moment its tabs take to draw.
    expect(frames.filter((f) => f !== 'logo')).toEqual(['launch', 'intro', 'aviso', 'home']);
  });

  test('"Seguinte" walks the four slides and the last one offers "Finalizar"', async ({ page, openApp }) => {
    await openApp({ intro: false, privacidade: false });
    // The first slide is already showing, so three presses reach the fourth.
    for (const title of [
      'Funções extras',
      'Desfrute sem Interrupções: Anúncios com Conforto',
      'Aproveita o máximo o aplicativo!',
    ]) {
      await page.getByText('Seguinte', { exact: true }).click();
      // Checks the viewport, not mere visibility: a slide waiting off to the side still has a size
      // and would count as visible.
      await expect(page.getByText(title)).toBeInViewport();
    }
    await expect(page.getByText('Seguinte', { exact: true })).toHaveCount(0);
    await page.getByText('Finalizar', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
  });

  test('a swipe turns the slides, back as well as forward, and the buttons follow', async ({
    page,
    openApp,
  }) => {
    await openApp(null);
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeInViewport();
    await swipe(page, -1);
    await expect(page.getByText('Funções extras')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible();
    // Two swipes from the second slide land on the fourth, where "Finalizar" takes the place of
    // "Seguinte" and "Saltar" goes away.
    await swipe(page, -1);
    await swipe(page, -1);
    await expect(page.getByText('Aproveita o máximo o aplicativo!')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Finalizar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saltar' })).toHaveCount(0);
    await swipe(page, 1);
    await expect(page.getByText('Desfrute sem Interrupções: Anúncios com Conforto')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Seguinte' })).toBeVisible();
    await page.getByRole('button', { name: 'Seguinte' }).click();
    await page.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
  });

  test('the first slide is drawn in place: nothing on it moves once shown', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      // Adds up the score of each layout shift. With buffered set, shifts recorded before the
      // observer started are delivered too.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(null);
    const logo = page.getByLabel('Apresentação do Quorvel').locator('img').first();
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeInViewport();
    const box = (await logo.boundingBox())!;
    expect(box.width).toBe(240);
    // With a width of 240, a centre at 195 puts the logo's left edge at 75.
    expect(box.x + box.width / 2).toBe(195);
    // The title may still settle by a hair as its bold face is drawn; the slide as a whole does not move.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.005);
  });
});

/** A finger drawn across the slides: -1 to the next one, 1 back. */
async function swipe(page: Page, direction: -1 | 1) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Ten moves of 26 px make 260 px: forward runs from 320 to 60, back from 70 to 330.
  const from = direction < 0 ? 320 : 70;
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: x === undefined ? [] : [{ x, y: 420 }],
    });
  // Every event is awaited so they arrive in order. The closing touchEnd carries no points, which
  // is how the protocol says the finger has lifted.
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + direction * 26 * step);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('later start', () => {
  test('Splash shows for two seconds, then Home; a reload goes through Splash again', async ({
    page,
    openApp,
  }) => {
    // A paused clock: only runFor moves time, so the two seconds are counted exactly.
    const start = new Date('2026-03-18T09:00:00Z');
    // Installed before the app opens so that its timers are created on the fake clock. Time still
    // runs after install, so the pause is set a second ahead, at a moment not yet passed.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await openApp();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // 1900 ms falls just short of the two seconds, and the next 200 make 2100, just past them. The
    // retries of expect wait in real time and do not move the page's clock.
    await page.clock.runFor(1900);
    await expect(splash).toBeVisible();
    await page.clock.runFor(200);
    await expect(header(page, 'Por Hora')).toBeVisible();
    await expect(splash).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(2100);
    await expect(header(page, 'Por Hora')).toBeVisible();
    // Splash replaced itself: the tab's one entry after the blank page is all the history there is.
    expect(await page.evaluate(() => window.history.length)).toBe(2);
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await page.goBack();
    await expect(header(page, 'Por Hora')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('Home draws under the splash, unseen and out of reach, and is whole the moment the splash leaves', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { atSplashGone?: { rows: number; header: boolean } };
      new MutationObserver((_, observer) => {
        // Both conditions are needed: early in the load there is no splash either, and without
        // asking for Home first that moment would be taken for the splash leaving.
        if (!document.querySelector('[data-testid="home-tabs"], [aria-label="Separadores"]')) return;
        if (document.querySelector('[data-testid="splash"]')) return;
        observer.disconnect();
        // Before the frame without the splash: what Home holds now is what the user first sees of it.
        seen.atSplashGone = {
          rows: document.querySelectorAll('[data-testid="event-row"]').length,
          header: [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Por Hora'),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    const start = new Date('2026-03-18T09:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await openApp();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The page's frames and timers move only with the clock: 100 ms at a time, within the two seconds.
    const rows = page.getByTestId('event-row');
    // count() does not retry, so the loop does the waiting itself. It stops at the first row or
    // after 18 steps, 1800 ms, with the splash still up.
    for (let ran = 0; ran < 1800 && (await rows.count()) === 0; ran += 100) await page.clock.runFor(100);
    // Drawn beneath, but neither a screen reader nor the keyboard reaches it.
    await expect(rows.first()).toBeAttached();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(header(page, 'Por Hora')).toHaveCount(0);
    // With nothing focusable on offer, Tab leaves the focus on the body. The same key press after
    // the splash must move it, which shows that Home was only held back.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

    // Enough however far the loop went: the total is at least 2000 ms.
    await page.clock.runFor(2000);
    await expect(header(page, 'Por Hora')).toBeVisible();
    const atSplashGone = await page.evaluate(
      () => (window as unknown as { atSplashGone?: { rows: number; header: boolean } }).atSplashGone,
    );
    expect(atSplashGone?.header).toBe(true);
    expect(atSplashGone?.rows).toBeGreaterThan(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
  });

  test('the launch picture stays until the splash is drawn with its logo: no blank page between them', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { atLaunchGone?: string };
      new MutationObserver((_, observer) => {
        if (document.getElementById('launch')) return;
        observer.disconnect();
        // Observers run before the next frame is drawn: what is here now is what replaces the launch picture.
        const splash = document.querySelector('[data-testid="splash"]');
        // A picture that failed to load also reports complete; only a natural width above zero
        // shows that it has pixels to draw.
        const logo = splash?.querySelector<HTMLImageElement>('img[src*="logo-branco"]');
        // A picture the browser has whole draws in the frame that first shows it.
        seen.atLaunchGone = splash
          ? logo?.complete && logo.naturalWidth > 0
            ? 'splash with its logo'
            : 'splash without its logo'
          : 'no splash';
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The observer records its answer when the launch picture is removed, so the value is read
    // only after that.
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { atLaunchGone?: string }).atLaunchGone)).toBe(
      'splash with its logo',
    );
  });

  test('"Hoje" draws its hour buttons with their pictures, not empty first', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { hoursDrawn?: string[] };
      new MutationObserver((_, observer) => {
        // Both endings are needed, since a label ending in "horas" does not end in "hora".
        const buttons = [...document.querySelectorAll('[aria-label$=" hora"], [aria-label$=" horas"]')];
        // Until all four are in the page the observer keeps waiting; then it looks once and
        // disconnects, so a picture added later cannot hide an empty first drawing.
        if (buttons.length < 4) return;
        observer.disconnect();
        // Before the frame that first shows them: what each button holds now is what it is first drawn with.
        seen.hoursDrawn = buttons.map((button) =>
          [...button.querySelectorAll('div')].some((box) =>
            getComputedStyle(box).backgroundImage.includes('hour'),
          )
            ? 'picture'
            : 'empty',
        );
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp();
    await expect(page.getByRole('button', { name: '48 horas' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { hoursDrawn?: string[] }).hoursDrawn)).toEqual([
      'picture',
      'picture',
      'picture',
      'picture',
    ]);
  });
});

test.describe('Home', () => {
  test('the five tabs switch, each with its header', async ({ page, openApp }) => {
    // The clock is not paused here; runFor only skips the splash's two seconds instead of waiting
    // them out.
    await page.clock.install();
    await openApp();
    await page.clock.runFor(2100);
    await expect(header(page, 'Por Hora')).toBeVisible();

    await page.getByRole('tab', { name: 'Desporto' }).click();
    await expect(header(page, 'Desporto')).toBeVisible();

    // The slip button serves as the tab that opens "Boletim".
    await slipButton(page).click();
    await expect(header(page, 'Boletim')).toBeVisible();

    await page.getByRole('tab', { name: 'Comunidade' }).click();
    await expect(
      page.getByText('A comunidade de palpites de apostas estará disponível em breve!'),
    ).toBeVisible();
    // Comes after the wait for the page's text: right after the click, the old tab's heading could
    // still be there.
    await expect(page.getByRole('heading')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(header(page, 'Menu')).toBeVisible();

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(header(page, 'Por Hora')).toBeVisible();
  });

  test('"Saiba mais" shows the announcement, and its button closes it', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp();
    await page.clock.runFor(2100);
    await page.getByRole('tab', { name: 'Comunidade' }).click();
    await page.getByText('Saiba mais', { exact: true }).click();

    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Obrigado pelo teu interesse!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test.describe('the slip button', () => {
    const faceColour = (page: Page) =>
      slipButton(page).evaluate((el) => getComputedStyle(el).backgroundColor);

    // The face follows the number of selections, not the odds: one selection at 1 shows 0.00 yet
    // is yellow. In the third case 1.5 × 2.1 = 3.15, with one factor stored as a string, so the
    // app has to convert it before multiplying.
    const cases = [
      { name: 'an empty slip', jogos: [], count: '0', odds: '0.00', face: WHITE },
      {
        name: 'one selection at 2.5',
        jogos: [selection(1, 11, 2.5)],
        count: '1',
        odds: '2.50',
        face: AMARELA,
      },
      {
        name: '1.5 and 2.1, rounded',
        jogos: [selection(1, 11, 1.5), selection(2, 21, '2.1')],
        count: '2',
        odds: '3.15',
        face: AMARELA,
      },
      { name: 'a product of 1.00', jogos: [selection(1, 11, 1)], count: '1', odds: '0.00', face: AMARELA },
    ];
    for (const { name, jogos, count, odds, face } of cases) {
      test(`with ${name} stored before the page loads`, async ({ page, openApp }) => {
        await page.clock.install();
        await openApp({ jogos });
        await page.clock.runFor(2100);
        await expect(page.getByTestId('slip-count')).toHaveText(count);
        await expect(page.getByTestId('slip-odds')).toHaveText(odds);
        // Read once, without retrying, so it comes after the count and the odds have shown that
        // the stored slip is in.
        expect(await faceColour(page)).toBe(face);
      });
    }
  });
});
