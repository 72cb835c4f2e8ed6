import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';

import base from '../../playwright.config';

// npm runs the benchmark from the workspace root.
const root = process.cwd();

/** The benchmarks: the browser tests' servers and browser, one worker, figures printed. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /\.bench\.ts$/,
  globalSetup: resolve(root, 'e2e', 'support', 'stand-in-build.ts'),
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  projects: [{ name: 'md' }],
});
