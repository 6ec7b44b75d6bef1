import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { serveStatic } from './static';

let dir: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  const put = (rel: string, body: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  };
  put('index.html', '<!DOCTYPE html><div id="root"></div>');
  put('_expo/static/js/web/index-1.js', 'console.log(1)');
  put('assets/engine.wasm', '\0asm');
  put('assets/font.ttf', 'ttf');
  put('.source-fingerprint', 'abc');
  fs.writeFileSync(path.join(os.tmpdir(), path.basename(dir) + '-secret.txt'), 'secret');

  server = http.createServer((req, res) => {
    if (serveStatic(dir, req, res)) return;
    res.writeHead(418, { 'content-type': 'text/plain' });
    res.end('service');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), path.basename(dir) + '-secret.txt'), { force: true });
});

/** A raw GET, so paths like "/../x" reach the server as written. */
function get(
  urlPath: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}/`, { method, path: urlPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html><div id="root"></div>'],
    ['/index.html', 'text/html; charset=utf-8', '<!DOCTYPE html><div id="root"></div>'],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/engine.wasm', 'application/wasm', '\0asm'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/engine.wasm?v=2', 'application/wasm', '\0asm'],
  ])('serves %s as %s with the isolation headers', async (urlPath, type, body) => {
    const res = await get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body).toBe(body);
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
  });

  it.each(['/login/', '/letsgo/', '/some/deep/route?x=1', '/favicon.ico'])(
    'answers the app route %s with the page',
    async (urlPath) => {
      const res = await get(urlPath);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toContain('id="root"');
    },
  );

  it.each([
    '/ba/lessons/',
    '/ba',
    '/jwt/user/',
    '/token-refresh/',
    '/esia/v2/auth/0b1c/',
    '/user/',
    '/site/certificate/',
    '/cabinet/programme/1/',
    '/_expo/static/js/web/missing.js',
    '/assets/missing.png',
  ])('leaves %s to the service', async (urlPath) => {
    const res = await get(urlPath);
    expect(res.status).toBe(418);
    expect(res.body).toBe('service');
  });

  it('leaves other methods to the service', async () => {
    expect((await get('/', 'POST')).status).toBe(418);
  });

  it('answers HEAD with the headers and no body', async () => {
    const res = await get('/assets/engine.wasm', 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/wasm');
    expect(res.headers['content-length']).toBe('4');
    expect(res.body).toBe('');
  });

  it.each([
    `/../${'x'}-secret.txt`,
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2fetc%2fpasswd',
    '/.source-fingerprint',
    '/%00index.html',
  ])('never serves a file outside the build for %s', async (urlPath) => {
    const res = await get(urlPath.replace('x-secret', `${path.basename(dir)}-secret`));
    expect(res.body).not.toContain('secret');
    expect(res.body).not.toContain('root:');
    expect(res.body).not.toBe('abc');
  });
});
