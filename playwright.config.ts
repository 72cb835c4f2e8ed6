import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { APP_URL, E2E_WORKERS } from './e2e/support/test-servers';

/** Debian's chromium (or CHROMIUM_PATH): the tests never download a browser of their own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  // The tests need the stand-in build (VELKOR_FAKE_DEVICE=true): its fakes and test hooks.
  globalSetup: './e2e/support/stand-in-build.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `${APP_URL}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    // Android phones (the profile above): Ionic draws its md mode. Every spec.
    { name: 'md' },
    // iPhones: Ionic draws its ios mode. The main roads again, with an iPhone's agent and screen.
    {
      name: 'ios',
      testMatch:
        /(auth-sign-in|shell-first-sign-in|booking-short-lists|account-hub|account-picture|payments-card-choice|payments-wallet|booking-lists-tabs|live-board-fit|alert-texts|composers|accessibility)\.spec\.ts$/,
      use: { ...devices['iPhone 13'], browserName: 'chromium' },
    },
  ],
  // A stand-in, an app server and a proxy for each worker (e2e/support/start-servers.ts,
  // e2e/support/test.ts). It always starts its own: a port held by another run fails the start.
  webServer: {
    command: 'node_modules/.bin/tsx e2e/support/start-servers.ts',
    wait: { stdout: /test servers ready/ },
    timeout: 30_000,
  },
});
