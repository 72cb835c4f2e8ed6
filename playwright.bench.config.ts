import base from './playwright.config';

/** `npm run bench:stroke`: the relay benchmark, against the built stand-in app, outside the suite. */
export default {
  ...base,
  testDir: 'bench',
  testMatch: /\.bench\.ts$/,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  projects: [{ name: 'md' }],
};
