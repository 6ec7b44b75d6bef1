// Test helper: an HTTP proxy on loopback in front of a service, which holds the requests a test
// chooses until it lets them go, so that a session can end while they are out.
import http from 'http';
import type { AddressInfo } from 'net';

export interface HeldRequest {
  method: string;
  path: string;
}

export interface HoldingProxy {
  url: string;
  /** Requests matching `chosen` wait at the proxy from now on, before reaching the service. */
  hold(chosen: (request: HeldRequest) => boolean): void;
  /** Resolves once `count` requests are waiting. */
  whenHolding(count: number): Promise<void>;
  /** Sends every waiting request on to the service, and lets later ones pass. */
  release(): void;
  close(): Promise<void>;
}

export async function startHoldingProxy(target: string): Promise<HoldingProxy> {
  const service = new URL(target);
  let chosen: (request: HeldRequest) => boolean = () => false;
  let waiting: (() => void)[] = [];
  let watchers: (() => void)[] = [];

  const forward = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => {
    const out = http.request(
      {
        host: service.hostname,
        port: service.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: service.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    out.on('error', () => res.socket?.destroy());
    out.end(body);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = (req.url ?? '/').split('?')[0];
      if (!chosen({ method: req.method ?? 'GET', path })) return forward(req, res, body);
      waiting.push(() => forward(req, res, body));
      for (const watch of watchers) watch();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    hold(next) {
      chosen = next;
    },
    whenHolding(count) {
      return new Promise((resolve) => {
        const watch = () => {
          if (waiting.length < count) return;
          watchers = watchers.filter((w) => w !== watch);
          resolve();
        };
        watchers.push(watch);
        watch();
      });
    },
    release() {
      chosen = () => false;
      const held = waiting;
      waiting = [];
      for (const send of held) send();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
