import {
  Agent,
  IncomingHttpHeaders,
  IncomingMessage,
  Server,
  ServerResponse,
  createServer,
  request,
} from 'node:http';
import { Socket, connect } from 'node:net';

/**
 * The forwarding proxy a test browser goes through: it reaches the addresses the build names (the
 * service on localhost:8787, the app on localhost:8100) on the real ports of one test worker's own
 * servers, and nothing else. Plain requests come in absolute form; WebSockets come through CONNECT.
 */
export interface TestProxyOptions {
  port: number;
  /** `host:port` as the browser names it, to the real port on 127.0.0.1. */
  routes: Map<string, number>;
  /** The built app this worker serves, so a test run reuses only its own checkout's servers. */
  appDir: string;
}

/** `host:port` of an address, with the scheme's default port spelt out, as a CONNECT names it. */
export function hostPort(address: string): string {
  const url = new URL(address);
  return `${url.hostname}:${url.port || (url.protocol === 'https:' ? '443' : '80')}`;
}

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const named = new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase()),
  );
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name) && !named.has(name)),
  );
}

function reply(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain' }).end(`${text}\n`);
}

export async function startTestProxy(options: TestProxyOptions): Promise<Server> {
  const upstreams = new Agent({ keepAlive: true });

  /** Answers to the proxy itself: which app its worker serves (200 for the asked one, else 404). */
  const answerOwn = (incoming: IncomingMessage, response: ServerResponse) => {
    const asked = new URL(incoming.url ?? '/', 'http://proxy').searchParams.get('app');
    if (asked === options.appDir) reply(response, 200, 'serving it');
    else reply(response, 404, `this proxy serves ${options.appDir}`);
  };

  const forward = (incoming: IncomingMessage, response: ServerResponse) => {
    if (incoming.url?.startsWith('/')) return answerOwn(incoming, response);
    let target: URL;
    try {
      target = new URL(incoming.url ?? '');
    } catch {
      return reply(response, 400, 'not an absolute address');
    }
    const port = target.protocol === 'http:' ? options.routes.get(hostPort(target.href)) : undefined;
    if (!port) return reply(response, 403, `no test server for ${target.host}`);

    // The Host header stays the browser's, so the addresses the service writes are the ones it knows.
    const upstream = request(
      {
        host: '127.0.0.1',
        port,
        method: incoming.method,
        path: target.pathname + target.search,
        headers: endToEnd(incoming.headers),
        agent: upstreams,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (response.headersSent) response.destroy();
      else reply(response, 502, `test server on ${port} did not answer`);
    });
    response.on('close', () => {
      if (!response.writableFinished) upstream.destroy();
    });
    incoming.pipe(upstream);
  };

  const tunnel = (incoming: IncomingMessage, client: Socket, head: Buffer) => {
    const port = options.routes.get(incoming.url ?? '');
    if (!port) {
      client.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    let open = false;
    const upstream = connect(port, '127.0.0.1', () => {
      open = true;
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    // Ends pass through the pipes; a failure on either side cuts the other.
    upstream.on('error', () => {
      if (open) client.destroy();
      else client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
    });
    client.on('error', () => upstream.destroy());
  };

  const server = createServer(forward);
  server.on('connect', tunnel);
  server.on('close', () => upstreams.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', resolve);
  });
  return server;
}
