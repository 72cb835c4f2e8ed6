import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildStandIn } from './server.js';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8100);
const appDir = process.env.SERVE_APP ? resolve(process.env.SERVE_APP) : undefined;
const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];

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

const stop = async () => {
  standIn.hub.io.close();
  await standIn.app.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
