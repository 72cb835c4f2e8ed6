// Prints the totals of the unit and browser tests from their JSON reports as "N passed, N failed".
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
let passed = 0;
let failed = 0;

// reports/vitest.json is the whole unit suite; reports/vitest-<zone>.json the runs under other zones.
const unitReports = existsSync('reports')
  ? readdirSync('reports').filter((f) => /^vitest.*\.json$/.test(f))
  : [];
if (!unitReports.includes('vitest.json')) failed += 1;
for (const name of unitReports) {
  const unit = read(`reports/${name}`);
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}

const e2e = read('reports/playwright.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
