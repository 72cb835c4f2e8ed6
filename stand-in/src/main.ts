import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildStandIn } from './server.js';
import { hostPort, startTestProxy } from './test-proxy.js';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8100);
const appDir = process.env.SERVE_APP ? resolve(process.env.SERVE_APP) : undefined;
// With PROXY_PORT (one browser-test worker's servers), the browser reaches this stand-in and app through
// our proxy under the addresses the build names, so the app's origin is that address, not our own port.
const proxyPort = process.env.PROXY_PORT ? Number(process.env.PROXY_PORT) : undefined;
const shownStandIn = process.env.PROXY_STAND_IN_URL ?? 'http://localhost:8787';
const shownApp = process.env.PROXY_APP_URL ?? 'http://localhost:8100';
const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
if (proxyPort) appOrigins.push(new URL(shownApp).origin);

const standIn = await buildStandIn({ appOrigins });
await standIn.app.listen({ port, host: '127.0.0.1' });
console.log(`stand-in service on http://localhost:${port}/api/`);

// With SERVE_APP, also serve a built app (the browser tests run against the production build).
if (appDir) {
  if (!existsSync(appDir)) throw new Error(`No built app at ${appDir}`);
  const web = Fastify({ logger: false });
  await web.register(fastifyStatic, { root: appDir });
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await web.listen({ port: appPort, host: '127.0.0.1' });
  console.log(`app on http://localhost:${appPort}/`);
}

// Started last: once it answers, everything behind it is up.
if (proxyPort) {
  if (!appDir) throw new Error('PROXY_PORT needs SERVE_APP');
  const routes = new Map([
    [hostPort(shownStandIn), port],
    [hostPort(shownApp), appPort],
  ]);
  await startTestProxy({ port: proxyPort, routes, appDir });
  console.log(`test proxy on 127.0.0.1:${proxyPort}: ${shownStandIn} and ${shownApp}`);
}

const stop = async () => {
  await standIn.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
