// The feedback form and the cache page, reached as a notification that opened the app would reach them.
import { expect, sandbox, test, type Page } from './fixtures';

const dialog = (page: Page) => page.getByTestId('alert');
const home = (page: Page) => page.getByRole('tab', { name: 'Hoje' }).first();

/**
 * The push goes out only once the home tab is up and the sandbox counts a listener; sent earlier,
 * it would have nobody to open the route. After a reload the same two waits are needed again, so
 * call this anew rather than pushing directly.
 */
async function openScreen(page: Page, route: 'Comentarios' | 'ApagarCache') {
  await home(page).waitFor();
  await expect.poll(() => sandbox.pushListening()).toBeGreaterThan(0);
  await sandbox.push({ opened: true, data: { nav: route } });
}

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * These three are matched exactly, both as label and as placeholder, so they must be letter for
 * letter what the app shows.
 */
const NOME = 'Nome completo';
const TELEFONE = 'Número de telefone';
const TEXTO = 'Por favor escreva a sua crítica, comentári ou sugestão';

/**
 * Both texts are looked for inside the dialog, so the same words on the page behind it do not
 * count.
 */
async function expectAlert(page: Page, title: string, text: string) {
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
  await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
}

test.describe('feedback', () => {
  test('each empty field has its alert, in order; blanks pass; a success leads to "Home"', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openScreen(page, 'Comentarios');
    await expect(page.getByText('Enviar comentários').first()).toBeVisible();
    for (const name of [NOME, TELEFONE, TEXTO])
      await expect(field(page, name)).toHaveAttribute('placeholder', name);
    await page.screenshot({ path: test.info().outputPath('feedback-form.png') });

    const enviar = page.getByRole('button', { name: 'Enviar' });
    // All three fields are empty here and the alert names the first one. Each later click has one
    // more field filled, which shows the order of the checks: name, telephone, text.
    await enviar.click();
    await expectAlert(page, 'Texto vázio', 'Por favor digita seu nome completo');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Three blanks count as filled: the next alert is about the telephone, and the blanks arrive
    // unchanged in the stored entry below.
    await field(page, NOME).fill('   ');
    await enviar.click();
    await expectAlert(page, 'Texto vázio', 'Por favor digita seu número de telefone');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await field(page, TELEFONE).fill('923 000 000');
    await enviar.click();
    await expectAlert(page, 'Texto vázio', 'Por favor digita o comentário');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await field(page, TEXTO).fill('As odds de ténis\ndemoram a abrir.');
    await enviar.click();

    await expect(dialog(page).getByText('Crítica enviada com sucesso')).toBeVisible();
    const [sent] = await sandbox.feedback();
    // Key order is part of the check, as the keys keep the order in which they were added. Keys
    // after the seventh are not looked at.
    expect(Object.keys(sent).slice(0, 7)).toEqual([
      'telefone',
      'nome',
      'texto',
      'device_id',
      'device',
      'app_version',
      'app',
    ]);
    // Only the prefix of device_id is fixed, since the rest is not known beforehand; the line
    // break inside texto must survive the sending.
    expect(sent).toMatchObject({
      telefone: '923 000 000',
      nome: '   ',
      texto: 'As odds de ténis\ndemoram a abrir.',
      device_id: expect.stringMatching(/^web-/),
      device: 'web',
      app_version: '1.0.0',
      app: 'QuorvelAngola',
    });
    // A role name given as a plain string ignores case, so "Ok" here and "OK" above would each
    // find either spelling.
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(home(page)).toBeVisible();
    // A count of 0 asks for more than a hidden field: the form must have left the page, not lie
    // covered under "Home".
    await expect(field(page, NOME)).toHaveCount(0);
  });

  test('a notification opened on the form leads back into "Home" and its tab', async ({ page, openApp }) => {
    await openApp();
    await openScreen(page, 'Comentarios');
    await field(page, NOME).waitFor();
    await sandbox.push({ opened: true, data: { nav: 'Menu' } });
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, NOME)).toHaveCount(0);
  });

  // Each entry holds the test's name, the fault spread into sandbox.fault, and the alert text
  // expected. A refusal shows the server's own description; a dropped connection has none, so the
  // app's own sentence appears.
  const FAILURES = [
    ['a refusal', { mode: 'description', description: 'Serviço em manutenção' }, 'Serviço em manutenção'],
    [
      'the network down',
      { mode: 'drop' },
      'Ocorreu um erro interno no App por favor verifica a tua ligação à internet',
    ],
  ] as const;
  for (const [name, fault, text] of FAILURES) {
    test(`${name} gives "Ocorreu um erro" with its text, and the fields keep theirs`, async ({
      page,
      openApp,
    }) => {
      await sandbox.fault({ match: '/api/critica', ...fault });
      await openApp();
      await openScreen(page, 'Comentarios');
      await field(page, NOME).fill('Ana Luísa');
      await field(page, TELEFONE).fill('923000000');
      await field(page, TEXTO).fill('Sugestão');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expectAlert(page, 'Ocorreu um erro', text);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // Read after the alert is closed, so neither the failure nor its dismissal may empty the
      // form.
      await expect(field(page, NOME)).toHaveValue('Ana Luísa');
      await expect(field(page, TELEFONE)).toHaveValue('923000000');
      await expect(field(page, TEXTO)).toHaveValue('Sugestão');
      expect(await sandbox.feedback()).toEqual([]);
    });
  }
});

test('the cache page measures the pictures, clears them and restarts the app; then it shows 0 bytes', async ({
  page,
  openApp,
}) => {
  await openApp();
  await home(page).waitFor();
  // Browsing the home feed caches the badges of the teams shown.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('imageCache')).keys()).length))
    .toBeGreaterThan(0);
  await openScreen(page, 'ApagarCache');
  await expect(page.getByText('Limpar cachê').first()).toBeVisible();
  const size = page.getByText(/^Tamanho: /);
  await expect(size).toBeVisible();
  await expect(size).not.toHaveText('Tamanho: 0 bytes');
  // Either whole bytes or kilobytes with exactly two decimals: "Tamanho: 512 bytes" and "Tamanho:
  // 12.34 KB" match, "Tamanho: 12.3 KB" does not.
  await expect(size).toHaveText(/^Tamanho: \d+(\.\d\d KB| bytes)$/);
  await page.screenshot({ path: test.info().outputPath('cache-page.png') });

  // No picture can be had after the restart, so nothing fills the cache again before the page is opened.
  await sandbox.fault({ match: '/api/quorvel/foto', mode: 'http500' });
  await page.getByRole('button', { name: 'Limpar cache' }).click();
  await expect(dialog(page).getByText('Cache limpo com sucesso, o app precisa reiniciar')).toBeVisible();
  // A click near the corner, away from the button, must not dismiss the alert: the restart can
  // only be confirmed.
  await page.mouse.click(20, 20);
  await expect(dialog(page)).toBeVisible();
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // load.
  const restarted = page.waitForEvent('load');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await restarted;
  expect(new URL(page.url()).pathname).toBe('/');

  await openScreen(page, 'ApagarCache');
  await expect(page.getByText('Tamanho: 0 bytes')).toBeVisible();
});

test('clearing a cache directory that is gone fails with the error alert', async ({ page, openApp }) => {
  // No picture comes, so nothing makes the directory again.
  await sandbox.fault({ match: '/api/quorvel/foto', mode: 'http500' });
  await openApp();
  await home(page).waitFor();
  await page.evaluate(() => caches.delete('imageCache'));
  await openScreen(page, 'ApagarCache');
  // A missing cache is measured as 0 bytes without an error; only the clearing below fails.
  await expect(page.getByText('Tamanho: 0 bytes')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar cache' }).click();
  // The pattern is open at its end because the error's own message follows the colon.
  await expect(dialog(page).getByText(/^Ocorreu um erro ao tentar limpar o cache: /)).toBeVisible();
});
