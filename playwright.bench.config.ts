import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** Benchmarks: not part of `npm test`; each prints its figures. Same build, servers and browser. */
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: /\.bench\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  // A trace snapshots the whole document around every step: it would be measured with the app.
  use: { ...base.use, trace: 'off' },
  projects: [{ name: 'md' }],
});
