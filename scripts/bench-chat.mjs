// Times chat delivery between two phones: Sam and Tara each have their thread open (two browser
// contexts against the stand-in build in www/ and a stand-in of its own); Sam sends 20 texts, and each is
// timed from the tap on Send (touch end) to its bubble on Tara's screen, both read from the same clock.
// Prints the median and the worst time; it asserts nothing.
//   node scripts/bench-chat.mjs            (ports from VELKOR_TEST_PORT_BASE, default 9190)
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';

const MESSAGES = 20;
const STAND_IN = 'http://localhost:8787';
const APP = 'http://localhost:8100';
const base = Number(process.env.VELKOR_TEST_PORT_BASE ?? 9190);
const ports = { standIn: base, app: base + 1, proxy: base + 2 };
const appDir = resolve('www');
const users = {
  sam: {
    id: 101,
    user_id: 5001,
    name: 'Sam Student',
    email: 'student@velkor.test',
    role: 1,
    access_token: 'token-student',
  },
  tara: {
    id: 201,
    user_id: 5002,
    name: 'Tara Tutor',
    email: 'tutor@velkor.test',
    role: 3,
    access_token: 'token-tutor',
  },
};

if (!existsSync(appDir))
  throw new Error('No build in www/: build the stand-in build first (as npm test does)');

const servers = spawn('node_modules/.bin/tsx', ['stand-in/src/main.ts'], {
  env: {
    ...process.env,
    SERVE_APP: appDir,
    STAND_IN_PORT: String(ports.standIn),
    APP_PORT: String(ports.app),
    PROXY_PORT: String(ports.proxy),
    PROXY_STAND_IN_URL: STAND_IN,
    PROXY_APP_URL: APP,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let browser;
// However the run ends, the stand-in goes with it.
process.on('exit', () => servers.kill('SIGTERM'));

try {
  await serversUp();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const sam = await threadOf(users.sam, users.tara);
  const tara = await threadOf(users.tara, users.sam);
  await tara.evaluate(() => {
    const seen = (window.benchSeen = {});
    new MutationObserver(() => {
      for (const text of document.querySelectorAll('ion-modal page-conversation .message .text')) {
        seen[text.textContent] ??= Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await sam.evaluate(() =>
    document.addEventListener('touchend', () => (window.benchTapped = Date.now()), { capture: true }),
  );

  const times = [];
  for (let n = 1; n <= MESSAGES; n++) {
    const text = `bench message ${n}`;
    await sam.locator('ion-modal page-conversation ion-textarea textarea').fill(text);
    await sam.locator('ion-modal page-conversation ion-button.send:not([disabled])').tap();
    await tara.waitForFunction((t) => window.benchSeen[t], text, { timeout: 10_000 });
    const tapped = await sam.evaluate(() => window.benchTapped);
    const shown = await tara.evaluate((t) => window.benchSeen[t], text);
    times.push(shown - tapped);
    // The composer clears once the message is accepted: the next one starts from an empty composer.
    await sam.locator('ion-modal page-conversation ion-button.send[disabled]').waitFor();
  }

  const sorted = [...times].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(`chat, tap on Send to the bubble on the other phone, over ${MESSAGES} messages:`);
  console.log(`  median ${median} ms, worst ${sorted.at(-1)} ms (best ${sorted[0]} ms)`);
} finally {
  await browser?.close();
  servers.kill('SIGTERM');
}

/** A signed-in phone with its thread to the partner open, joined on its socket. */
async function threadOf(user, partner) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `${APP}/`,
    proxy: { server: `http://127.0.0.1:${ports.proxy}`, bypass: '<-loopback>' },
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => !!window.velkor);
  await page.evaluate(async (u) => {
    await window.velkor.storage().set('access_token', u.access_token);
    await window.velkor.storage().set('user', u);
  }, user);
  await page.reload();
  await page.waitForFunction(() => !!window.velkor);
  const { body } = await page.evaluate(
    (id) => window.velkor.request('ApiSchedules', 'getOrCreateConversation', id),
    partner.user_id,
  );
  const joinsBefore = await acceptedJoins(user.id);
  void page
    .evaluate((conversation) => window.velkor.openModal('ConversationPage', { conversation }), body)
    .catch(() => undefined);
  await page.locator('ion-modal page-conversation .message').first().waitFor();
  while ((await acceptedJoins(user.id)) === joinsBefore) await new Promise((done) => setTimeout(done, 100));
  return page;
}

/** The socket joins the stand-in has accepted from the user. */
async function acceptedJoins(userId) {
  const state = await (await fetch(`http://127.0.0.1:${ports.standIn}/__test__/sockets`)).json();
  return state.joins.filter((j) => j.accepted && j.user_id === userId).length;
}

async function serversUp() {
  const check = `http://127.0.0.1:${ports.proxy}/?app=${encodeURIComponent(appDir)}`;
  for (let tries = 0; tries < 300; tries++) {
    const status = await fetch(check).then(
      (r) => r.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the stand-in did not start on ports ${ports.standIn}-${ports.proxy}`);
}
