// Times how fast the release build reaches the user, served as a CDN serves it (brotli, immutable hashed
// files) with the stand-in answering REST, on a Pixel 7 profile, beside a blank Ionic + Angular app of the
// same versions built in the same run. Medians of RUNS cold loads (a fresh browser context each) at three
// conditions. Prints a table; it asserts nothing.
//   node scripts/bench-start.mjs [--reuse] [--release DIR] [--runs N] [--waves]
//     --reuse   take the release build of an earlier run (reports/bench-start/release) as it is
//     --release DIR   build into (or, with --reuse, take the build in) DIR instead
//     --waves   only list the script files of each round before the first screens, and what they hold
// Ports from VELKOR_TEST_PORT_BASE (default 9190): the stand-in, then the app, then the blank app.
import { execFileSync, spawn, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';

import { writeBlankApp } from './bench-start/blank-app.mjs';
import { serveLikeCdn, startFileSizes } from './bench-start/cdn-server.mjs';
import { jsRoundsBefore, jsWaves, recordNetwork } from './bench-start/network-log.mjs';
import { printTable } from './bench-start/table.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const showWaves = args.includes('--waves');
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const base = Number(process.env.VELKOR_TEST_PORT_BASE ?? 9190);
const ports = { standIn: base, app: base + 1, blank: base + 2 };
const root = resolve('.');
const releaseAt = args.indexOf('--release');
const releaseDir = releaseAt >= 0 ? resolve(args[releaseAt + 1]) : join(root, 'reports/bench-start/release');
const student = { email: 'student@velkor.test', password: 'student123' };

/**
 * The browser's own slow 4G preset beside a 4× slower processor: throttling applied to each request has
 * no connection set-up to slow, so its round trip is Lighthouse's 150 ms × 3.75, and its rates 90 % of
 * 1.6 Mbps down and 750 kbps up.
 */
const CONDITIONS = [
  { name: 'no throttling', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
  {
    name: '4× CPU + slow 4G',
    cpu: 4,
    network: { latency: 562.5, downloadThroughput: (1.6e6 * 0.9) / 8, uploadThroughput: (750e3 * 0.9) / 8 },
  },
];

/** What each first screen shows once drawn, checked on every animation frame. */
const SHOWN = {
  startPage: `(() => { const h = document.querySelector('ion-nav > page-startup h1');
    return !!h && h.textContent.trim() !== '' && !h.textContent.includes('STARTUP_PAGE.') && seen(h); })()`,
  home: `(() => { const h = document.querySelector('ion-nav > page-home .greeting h1');
    return !!h && h.textContent.includes('Sam') && seen(h) && seen(document.querySelector('ion-tab-bar')); })()`,
  hubRows: `(() => { const row = document.querySelector('ion-nav > page-account ion-item[data-row]');
    return !!row && seen(row) && seen(document.querySelector('ion-nav > page-account profile-header')); })()`,
  profile: `(() => { const b = document.querySelector('ion-modal page-account-profile .edit-profile');
    return !!b && seen(b) && b.getBoundingClientRect().left < innerWidth; })()`,
  // Drawn by Ionic (hydrated), as the app's screens are, not only in the document.
  blank: `(() => { const item = document.querySelector('ion-content ion-list ion-item.hydrated');
    return !!item && seen(item) && seen(document.querySelector('ion-toolbar.hydrated')); })()`,
};

const standIn = spawn('node_modules/.bin/tsx', ['stand-in/src/main.ts'], {
  // The app's origin is the one the stand-in lets through (CORS).
  env: { ...process.env, STAND_IN_PORT: String(ports.standIn), APP_PORT: String(ports.app) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
process.on('exit', () => standIn.kill('SIGTERM'));
const blankDir = mkdtempSync(join(tmpdir(), 'velkor-blank-'));
const servers = [];
let browser;

try {
  // The build names its REST root: a build for other ports is built again.
  const restRoot = `http://localhost:${ports.standIn}`;
  const stamp = join(releaseDir, 'rest-root.txt');
  if (!reuse || !existsSync(stamp) || readFileSync(stamp, 'utf8') !== restRoot) {
    buildRelease(restRoot);
    writeFileSync(stamp, restRoot);
  }
  writeBlankApp(blankDir, root);
  console.log('building the blank app...');
  execFileSync(join(root, 'node_modules/.bin/ng'), ['build', '--progress=false'], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  const appFiles = join(releaseDir, 'browser');
  const blankFiles = join(blankDir, 'dist/browser');
  servers.push(await serveLikeCdn(appFiles, ports.app), await serveLikeCdn(blankFiles, ports.blank));
  await standInUp();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  if (showWaves) {
    await printWaves(`http://localhost:${ports.app}/`, SHOWN.startPage, 'new visitor');
    await printWaves(`http://localhost:${ports.app}/`, SHOWN.home, 'signed-in home', await signInOnce());
    process.exit(0);
  }
  const rows = [];
  for (const condition of CONDITIONS) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      console.log(`${condition.name}: run ${run + 1} of ${RUNS}`);
      runs.push({
        visitor: await firstScreen(`http://localhost:${ports.app}/`, SHOWN.startPage, condition),
        blank: await firstScreen(`http://localhost:${ports.blank}/`, SHOWN.blank, condition),
        // A fresh sign-in each time: the start-up's refresh replaces the token the run before signed in with.
        signedIn: await signedInRoad(await signInOnce(), condition),
      });
    }
    rows.push({ condition, runs });
  }
  printTable({
    start: { app: startFileSizes(appFiles), blank: startFileSizes(blankFiles) },
    rows,
  });
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  standIn.kill('SIGTERM');
  rmSync(blankDir, { recursive: true, force: true });
}

/** A release build whose REST root is this run's stand-in; the checkout's settings are put back after. */
function buildRelease(restRoot) {
  console.log('building the release build...');
  const env = {
    ...process.env,
    VELKOR_STAND_IN_URL: restRoot,
    VELKOR_FAKE_DEVICE: 'false',
    VELKOR_ALLOW_LOCAL: 'true',
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  };
  try {
    execFileSync('node', ['scripts/build-settings.mjs'], { env, stdio: 'inherit' });
    execFileSync(
      'node_modules/.bin/ng',
      ['build', '--progress=false', '--stats-json', '--output-path', releaseDir],
      { env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    execFileSync('node', ['scripts/preload-first-screens.mjs', releaseDir], { stdio: 'inherit' });
  } finally {
    execFileSync('node', ['scripts/build-settings.mjs', '--dev'], { stdio: 'inherit' });
  }
}

/** A cold phone with the condition applied before its first request. */
async function coldPage(condition, storageState) {
  const context = await browser.newContext({ ...devices['Pixel 7'], storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  const network = await recordNetwork(cdp);
  if (condition.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  await page.addInitScript(() => {
    /** On the screen, opaque through every layer, not hidden. */
    window.seen = (el) =>
      !!el &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().height > 0;
    /** The time of the first animation frame in which `check` holds. */
    window.benchFirstFrame = (check) =>
      new Promise((done) => {
        const look = (time) => (check() ? done(time) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      });
  });
  return { context, page, network };
}

/** Milliseconds from the navigation's start to the first frame showing the screen, and the JS rounds. */
async function firstScreen(url, shown, condition, storageState) {
  const { context, page, network } = await coldPage(condition, storageState);
  await page.addInitScript(`window.benchShown = window.benchFirstFrame(() => ${shown});`);
  await page.goto(url);
  const ms = await within(
    page.evaluate(() => window.benchShown),
    `the first screen of ${url}`,
  );
  const rounds = jsRoundsBefore(network.requests, ms);
  return { ms, rounds, context, page, network };
}

/** The signed-in home cold, then a tap on the Account tab and one on "View and edit profile". */
async function signedInRoad(storageState, condition) {
  const home = await firstScreen(`http://localhost:${ports.app}/`, SHOWN.home, condition, storageState);
  const { page, network, context } = home;
  await network.quiet(condition.network ? 4000 : 1500);
  const account = await tapTimed(page, network, 'ion-tab-button[tab="Profile"]', SHOWN.hubRows);
  await network.quiet(1000);
  const profile = await tapTimed(page, network, 'ion-nav > page-account .view-profile', SHOWN.profile);
  await context.close();
  return { home: { ms: home.ms, rounds: home.rounds }, account, profile };
}

/** From the tap (its touch's time) to the first frame showing the result, and the JS files it fetched. */
async function tapTimed(page, network, target, shown) {
  await page.evaluate(() => {
    window.benchTapped = new Promise((done) =>
      document.addEventListener('pointerdown', (event) => done(event.timeStamp), {
        capture: true,
        once: true,
      }),
    );
  });
  const before = network.requests.length;
  await page.evaluate(
    `void (window.benchTapShown = window.benchTapped.then(() => window.benchFirstFrame(() => ${shown})))`,
  );
  await page.locator(target).tap();
  const shownAt = await within(
    page.evaluate(() => window.benchTapShown),
    `the screen after ${target}`,
  );
  const tapped = await page.evaluate(() => window.benchTapped);
  await network.quiet(500);
  const js = network.requests.slice(before).filter((r) => r.js).length;
  return { ms: shownAt - tapped, js };
}

/** Each round's script files before the screen, with the largest sources each holds. */
async function printWaves(url, shown, label, storageState) {
  const { ms, network, context } = await firstScreen(url, shown, CONDITIONS[0], storageState);
  const { outputs } = JSON.parse(readFileSync(join(releaseDir, 'stats.json'), 'utf8'));
  console.log(`${label}: first screen at ${Math.round(ms)} ms`);
  jsWaves(network.requests, ms).forEach((wave, round) => {
    console.log(`  round ${round}`);
    for (const request of wave) {
      const file = request.url.split('/').pop();
      const inputs = Object.entries(outputs[file]?.inputs ?? {})
        .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
        .slice(0, 3)
        .map(([input, { bytesInOutput }]) => `${input.replace(/^node_modules\//, '')} ${bytesInOutput}`);
      console.log(`    ${file} ${outputs[file]?.bytes ?? '?'} B  ${inputs.join(', ')}`);
    }
  });
  await context.close();
}

/** Signs Sam in through the pages; a signed-in run starts cold from the storage this leaves. */
async function signInOnce() {
  const { context, page } = await coldPage(CONDITIONS[0]);
  await page.goto(`http://localhost:${ports.app}/`);
  await page.getByRole('button', { name: 'Continue with email' }).click();
  // Typed once each page has settled in (Ionic redraws a field's value as its modal comes up).
  const email = page.locator('ion-modal page-auth input[placeholder="Email"]:not(.cloned-input)');
  await email.waitFor();
  await page.waitForTimeout(1000);
  await email.fill(student.email);
  await page.locator('ion-modal page-auth').getByRole('button', { name: 'Next' }).click();
  const password = page.locator(
    'ion-modal page-login input[placeholder="Enter your password"]:not(.cloned-input)',
  );
  await password.waitFor();
  await page.waitForTimeout(1000);
  await password.fill(student.password);
  await page.locator('ion-modal page-login').getByRole('button', { name: 'Next' }).click();
  await page.locator('ion-nav > page-home').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-modal'));
  // The start-up's refresh of the stored user comes a second after the home.
  await page.waitForTimeout(2500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** The promise, or a failure naming what never came. */
function within(promise, what, ms = 60_000) {
  let timer;
  const late = new Promise(
    (_, fail) => (timer = setTimeout(() => fail(new Error(`no ${what} in ${ms} ms`)), ms)),
  );
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function standInUp() {
  for (let tries = 0; tries < 300; tries++) {
    const status = await fetch(`http://127.0.0.1:${ports.standIn}/api/`).then(
      (r) => r.status,
      () => 0,
    );
    if (status) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the stand-in did not start on port ${ports.standIn}`);
}
