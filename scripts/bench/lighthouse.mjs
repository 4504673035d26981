// Lighthouse 12 (its default mobile preset: slow 4G, 4× CPU, or the CPU slowdown given) on one start of the app, run through npx on
// demand: a pinned version that runs on Node 20 and Debian's Chromium, kept out of `npm ci`, which would
// otherwise install it, with its hundreds of packages, on every fresh clone for a bench option.
// Three starts, each on a profile of its own that Lighthouse keeps as it is (no storage reset):
//   first   nothing stored: the intro, as every new user sees it;
//   later   the intro done, nothing cached;
//   warm    the intro done, after one visit that let the export's service worker install and take control
//           (with no worker in the export, a later start whose files the browser cache still holds).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

// The page registers its worker after load: well within this, or never.
const WORKER_WAIT = 10_000;

/**
 * One visit to the app in the profile: when the page registers a service worker, waits for it to be active,
 * then loads the page again so that the worker serves it. Answers whether a worker controls the page.
 */
async function visitForWorker(profile, url) {
  const context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const registered = async () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length > 0);
    const until = Date.now() + WORKER_WAIT;
    while (!(await registered()) && Date.now() < until) await page.waitForTimeout(500);
    if (!(await registered())) return false;
    // A worker that fails to install never gets ready: the run is then a plain later start.
    const ready = await page.evaluate(
      (wait) =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), wait)),
        ]),
      WORKER_WAIT,
    );
    if (!ready) return false;
    await page.reload({ waitUntil: 'load' });
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    // Let the worker finish what it caches after the page loaded.
    await page.waitForTimeout(3000);
    return controlled;
  } finally {
    await context.close();
  }
}

/**
 * Performance figures of one run of `start` ('first', 'later' or 'warm', above); `stored` is the state of a
 * later start; `cpuSlowdown` replaces the preset's 4×. With LIGHTHOUSE_REPORTS=dir, its whole JSON report is
 * kept there, with the run's trace beside it (`<name>-0.trace.json`, for `startTrace.mjs --trace`).
 */
export async function lighthouse(url, start, stored, { cpuSlowdown } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  const keep = process.env.LIGHTHOUSE_REPORTS;
  const name = keep ? join(keep, `${++saved}-${start}-${new URL(url).port}`) : null;
  if (keep) mkdirSync(keep, { recursive: true });
  try {
    if (start !== 'first') await keepStored(profile, url, stored);
    const worker = start === 'warm' ? await visitForWorker(profile, url) : false;
    const out = await run(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        url,
        '--only-categories=performance',
        '--disable-storage-reset',
        '--output=json',
        ...(name ? ['--save-assets', `--output-path=${name}.json`] : []),
        '--quiet',
        '--max-wait-for-load=45000',
        ...(cpuSlowdown ? [`--throttling.cpuSlowdownMultiplier=${cpuSlowdown}`] : []),
        `--chrome-flags=${[...FLAGS, `--user-data-dir=${profile}`].join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: CHROMIUM },
    );
    const report = JSON.parse(name ? readFileSync(`${name}.json`, 'utf8') : out);
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: report.audits['first-contentful-paint'].numericValue,
      lcp: report.audits['largest-contentful-paint'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
      cls: report.audits['cumulative-layout-shift'].numericValue,
      bytes: report.audits['total-byte-weight'].numericValue,
      benchmarkIndex: report.environment.benchmarkIndex,
      worker,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
