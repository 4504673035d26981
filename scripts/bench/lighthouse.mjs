// Lighthouse 12 (its default mobile preset: slow 4G, 4× CPU) on a later start of the app, run through npx
// on demand: a pinned version that runs on Node 20 and Debian's Chromium, kept out of `npm ci`, which
// would otherwise install it, with its hundreds of packages, on every fresh clone for a bench option.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const CHROMIUM = '/usr/bin/chromium';
const TIMEOUT = 180_000;

// chrome-launcher adds most of the quiet-profile flags itself; these keep Chromium off the network
// for anything but the page (the machine may have none) and headless without a GPU.
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // Chromium refuses its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Asynchronous on purpose: the bench serves the export and the odds proxy from this very process, so a
// synchronous child would block them and leave Lighthouse waiting for a page that never comes.
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    // Its own process group, so a timeout also ends the Chromium that Lighthouse started.
    const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => err.push(d));
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, TIMEOUT);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(Buffer.concat(out).toString());
      else {
        const why = signal ? `killed (${signal}) after ${TIMEOUT / 1000} s` : `exited with ${code}`;
        reject(new Error(`lighthouse ${why}: ${Buffer.concat(err).toString().trim().slice(-500)}`));
      }
    });
  });
}

let saved = 0;

/**
 * Writes the stored state into the profile, then reads it back from a browser started afresh on it: a run
 * that found none measured the first-start intro instead. Both on a file of the export that is not the app,
 * so the app's own first write cannot land over it; Chromium also writes page storage to disk lazily.
 */
async function keepStored(profile, url, stored) {
  const notTheApp = new URL('/metadata.json', url).href;
  for (let attempt = 0; attempt < 3; attempt++) {
    let context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
    let page = await context.newPage();
    await page.goto(notTheApp);
    await page.evaluate((value) => localStorage.setItem('root', value), stored);
    await context.close();
    context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
    page = await context.newPage();
    await page.goto(notTheApp);
    const kept = await page.evaluate((value) => localStorage.getItem('root') === value, stored);
    await context.close();
    if (kept) return;
  }
  throw new Error(`the stored state did not stay in the Lighthouse profile for ${url}`);
}

/** Performance figures of one run; with LIGHTHOUSE_REPORTS=dir, its whole JSON report is kept there. */
export async function lighthouse(url, stored) {
  // A profile whose storage already holds a finished intro, kept by Lighthouse (no storage reset).
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  try {
    await keepStored(profile, url, stored);
    const out = await run(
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
        `--chrome-flags=${[...FLAGS, `--user-data-dir=${profile}`].join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: CHROMIUM },
    );
    const report = JSON.parse(out);
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      writeFileSync(join(keep, `${++saved}-${new URL(url).port}.json`), out);
    }
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: report.audits['first-contentful-paint'].numericValue,
      lcp: report.audits['largest-contentful-paint'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
      bytes: report.audits['total-byte-weight'].numericValue,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
