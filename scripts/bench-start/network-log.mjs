// The page's requests as the browser saw them (Chrome's own clock, in the page's performance.now() time).

/** Records every request of the page through its CDP session; `quiet(ms)` waits for ms with none open. */
export async function recordNetwork(cdp) {
  const requests = [];
  const byId = new Map();
  let origin; // the monotonic time of the page's time origin, in seconds
  let lastChange = Date.now();
  const ms = (timestamp) => (origin === undefined ? 0 : (timestamp - origin) * 1000);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && origin === undefined) origin = event.timestamp;
    const url = event.request.url;
    const entry = {
      url,
      js: event.type === 'Script' || /\.m?js(\?|$)/.test(url),
      start: ms(event.timestamp),
      end: undefined,
    };
    byId.set(event.requestId, entry);
    requests.push(entry);
    lastChange = Date.now();
  });
  const ended = (event) => {
    const entry = byId.get(event.requestId);
    if (entry && entry.end === undefined) entry.end = ms(event.timestamp);
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  return {
    requests,
    async quiet(quietMs) {
      const until = Date.now() + 60_000;
      for (;;) {
        const open = requests.some((r) => r.end === undefined && !/socket\.io/.test(r.url));
        if (!open && Date.now() - lastChange >= quietMs) return;
        if (Date.now() > until) return;
        await new Promise((done) => setTimeout(done, 50));
      }
    },
  };
}

/**
 * The waves of script requests after the start file, up to `before` ms: a script request that starts after
 * a script of the current wave has arrived opens the next wave. The first wave is the start file's.
 */
export function jsWaves(requests, before) {
  const scripts = requests.filter((r) => r.js && r.start < before).sort((a, b) => a.start - b.start);
  const main = scripts.find((r) => /\/main-[^/]*\.js/.test(r.url));
  if (!main) return [];
  const waves = [[main]];
  for (const request of scripts) {
    if (request === main || request.start < main.start) continue;
    const wave = waves.at(-1);
    if (wave.some((r) => r.end !== undefined && r.end <= request.start)) waves.push([request]);
    else wave.push(request);
  }
  return waves;
}

/** The rounds of script requests after the start file's, before `before` ms. */
export function jsRoundsBefore(requests, before) {
  return Math.max(0, jsWaves(requests, before).length - 1);
}
