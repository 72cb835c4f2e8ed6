import { ChildProcess, spawn } from 'node:child_process';

import { APP_DIR, APP_URL, E2E_WORKERS, STAND_IN, workerPorts } from './test-servers';

/**
 * Starts every test worker's servers at once (Playwright starts its web servers one after the other):
 * one stand-in process each, with its app server and proxy. Prints "test servers ready" once every
 * proxy answers for this checkout's app; stops them all when stopped or when one of them stops.
 */
const children: ChildProcess[] = [];
let stopping = false;

function stopAll(code: number): void {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

function start(index: number): ChildProcess {
  const ports = workerPorts(index);
  const child = spawn('node_modules/.bin/tsx', ['stand-in/src/main.ts'], {
    env: {
      ...process.env,
      SERVE_APP: APP_DIR,
      STAND_IN_PORT: String(ports.standIn),
      APP_PORT: String(ports.app),
      PROXY_PORT: String(ports.proxy),
      PROXY_STAND_IN_URL: STAND_IN,
      PROXY_APP_URL: APP_URL,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `The test servers of worker ${index} (ports ${ports.standIn}-${ports.proxy}) stopped (${signal ?? code}).` +
        ' If another run holds these ports, give each checkout its own VELKOR_TEST_PORT_BASE.',
    );
    stopAll(1);
  });
  return child;
}

/** Waits until the worker's proxy answers that it serves this checkout's app (not another's). */
async function answered(index: number): Promise<void> {
  const check = `http://127.0.0.1:${workerPorts(index).proxy}/?app=${encodeURIComponent(APP_DIR)}`;
  for (;;) {
    const status = await fetch(check).then(
      (r) => r.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

process.on('SIGTERM', () => stopAll(0));
process.on('SIGINT', () => stopAll(0));
for (let index = 0; index < E2E_WORKERS; index++) children.push(start(index));
void Promise.all(children.map((_, index) => answered(index))).then(() =>
  console.log(`test servers ready: ${E2E_WORKERS} workers`),
);
