// Lighthouse 12 (its default mobile preset: slow 4G, 4× CPU) on a later start of the app, run through npx
// on demand: a pinned version that runs on Node 20 and Debian's Chromium, kept out of `npm ci`, which
// would otherwise install it, with its hundreds of packages, on every fresh clone for a bench option.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const CHROMIUM = '/usr/bin/chromium';

export async function lighthouse(url, stored) {
  // A profile whose storage already holds a finished intro, kept by Lighthouse (no storage reset).
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate((value) => localStorage.setItem('root', value), stored);
    await context.close();
    const out = execFileSync(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        url,
        '--only-categories=performance',
        '--disable-storage-reset',
        '--output=json',
        '--quiet',
        '--max-wait-for-load=45000',
        `--chrome-flags=--headless=new --no-sandbox --user-data-dir=${profile}`,
      ],
      { env: { ...process.env, CHROME_PATH: CHROMIUM }, maxBuffer: 256 * 2 ** 20, timeout: 180_000 },
    );
    const report = JSON.parse(out.toString());
    return {
      score: Math.round(report.categories.performance.score * 100),
      lcp: report.audits['largest-contentful-paint'].numericValue,
      fcp: report.audits['first-contentful-paint'].numericValue,
      bytes: report.audits['total-byte-weight'].numericValue,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
