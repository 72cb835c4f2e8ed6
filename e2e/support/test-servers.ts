import { cpus } from 'node:os';
import { resolve } from 'node:path';

/** The addresses the build names and the tests see, whichever worker runs them. */
export const STAND_IN = process.env.VELKOR_STAND_IN_URL ?? 'http://localhost:8787';
export const APP_URL = `http://localhost:${process.env.APP_PORT ?? 8100}`;

function positiveInteger(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a positive integer, not "${raw}"`);
  return value;
}

/** Test workers, each with a stand-in, an app server and a proxy of its own. */
export const E2E_WORKERS = positiveInteger(
  'VELKOR_E2E_WORKERS',
  Math.min(6, Math.max(2, Math.floor(cpus().length / 2))),
);

/** First of this checkout's test ports: checkouts that run suites at the same time need bases apart. */
const PORT_BASE = positiveInteger('VELKOR_TEST_PORT_BASE', 9100);

/** The built app every worker serves. Playwright runs from the workspace root. */
export const APP_DIR = resolve('www');

/** The real ports of worker `index`'s servers, on 127.0.0.1. */
export function workerPorts(index: number): { standIn: number; app: number; proxy: number } {
  if (index >= E2E_WORKERS) {
    throw new Error(`only ${E2E_WORKERS} sets of test servers: run more workers with VELKOR_E2E_WORKERS`);
  }
  const first = PORT_BASE + 3 * index;
  return { standIn: first, app: first + 1, proxy: first + 2 };
}
