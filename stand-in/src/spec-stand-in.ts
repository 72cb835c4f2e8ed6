import { afterEach, beforeEach } from 'vitest';

import { buildStandIn, type StandIn } from './server.js';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A fresh stand-in for each test of a spec file, and a REST call as a phone makes it, with the user's
 * token or none: `const { standIn, call } = standInPerTest();` at the top of the file.
 */
export function standInPerTest() {
  let current: StandIn | undefined;
  beforeEach(async () => {
    current = await buildStandIn({ appOrigins: ['http://localhost:8100'] });
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const standIn = (): StandIn => {
    if (!current) throw new Error('the stand-in runs only during a test');
    return current;
  };
  return {
    standIn,
    call: (method: Method, path: string, token?: string, body?: unknown) =>
      standIn().app.inject({
        method,
        url: `/api/${path}`,
        headers: token ? { authorization: `Bearer ${token}` } : {},
        ...(body === undefined ? {} : { payload: body as object }),
      }),
  };
}
