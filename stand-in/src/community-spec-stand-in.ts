import { afterEach, beforeEach } from 'vitest';

import { buildStandIn, type StandIn } from './server.js';

/**
 * A fresh stand-in for each test of the community's route specs, and a REST call as a signed-in phone
 * makes it: `const { call, app } = communityStandIn();` at the top of the spec file.
 */
export function communityStandIn() {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await buildStandIn({ appOrigins: ['http://localhost:8100'] });
  });
  afterEach(async () => {
    standIn.hub.io.close();
    await standIn.app.close();
  });
  return {
    app: () => standIn.app,
    call: (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, body?: object) =>
      standIn.app.inject({
        method,
        url: `/api/${path}`,
        headers: { authorization: `Bearer ${token}` },
        ...(body ? { payload: body } : {}),
      }),
  };
}
