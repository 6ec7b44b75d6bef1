// A tiny HTTP service answering from a script, for answers the demo service never gives
// (server errors, bodies that are not JSON, unusual payloads).
import http from 'http';
import type { AddressInfo } from 'net';

export interface ScriptedReply {
  status?: number;
  body?: string;
  contentType?: string;
}

export interface ScriptedService {
  url: string;
  /** "METHOD path" of every request received. */
  received: string[];
  /** Replies by "METHOD path"; a function sees the request body. */
  replies: Map<string, ScriptedReply | ((body: string) => ScriptedReply)>;
  close(): Promise<void>;
}

export async function startScriptedService(): Promise<ScriptedService> {
  const received: string[] = [];
  const replies: ScriptedService['replies'] = new Map();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const key = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      received.push(key);
      const found = replies.get(key);
      const reply =
        typeof found === 'function' ? found(Buffer.concat(chunks).toString('utf8')) : found;
      if (!reply) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end('{}');
        return;
      }
      res.writeHead(reply.status ?? 200, {
        'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    replies,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
