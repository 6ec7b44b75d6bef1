/*
 * Checks how a web build is served from disk: which paths get a file, which get the app page and
 * which are passed on, and with what type, compression and caching headers. The setup writes a
 * small build into a temporary directory and starts a bare HTTP server that offers each request to
 * serveStatic first. Whatever serveStatic declines gets status 418, so a test can tell a declined
 * request from a served one. The tests go through request(), which keeps the raw bytes, or through
 * get(), which turns them into text. The build is written once and only read afterwards.
 */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { chooseContentCoding, serveStatic } from './static';

/**
 * The 32-digit hash in the name matters: the caching tests expect a long lifetime for this file
 * and none for index-1.js, which has no hash.
 */
const HASHED_JS = '_expo/static/js/web/index-4729791b38c853e843b48012800e0911.js';
/**
 * Repetition makes the text compress very well, which the size check relies on. The Cyrillic
 * letters take two bytes each in UTF-8, so a line of 47 characters is 64 bytes and the whole
 * bundle is 25600 bytes.
 */
const BUNDLE = 'function render(){return "Электронный журнал"}\n'.repeat(400);
/**
 * Written to disk as UTF-8 text, so this is no real PNG, but it reads back to the same string. It
 * is repetitive too, so compressing it would pay off and only the file's type can be the reason
 * for sending it plain.
 */
const PICTURE = '\x89PNG picture bytes '.repeat(100);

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
  put(HASHED_JS, BUNDLE);
  put('assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', PICTURE);
  put('metadata.json', '{"version":0}');
  // This file lies next to the build directory, not in it, so a path that climbs one level with
  // "/../" would reach it.
  fs.writeFileSync(path.join(os.tmpdir(), path.basename(dir) + '-secret.txt'), 'secret');

  server = http.createServer((req, res) => {
    // A true result means the response has been taken care of, so nothing more may be written to
    // it.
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
  // Removing the build directory does not cover this file, which sits beside it.
  fs.rmSync(path.join(os.tmpdir(), path.basename(dir) + '-secret.txt'), { force: true });
});

/** A raw request, so paths like "/../x" reach the server as written; the body as sent. */
function request(
  urlPath: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL. If urlPath were part of the URL string,
    // parsing would already reduce "/../x" to "/x" and the traversal cases would test nothing.
    const req = http.request(`${base}/`, { method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The Node client does not decompress, so these are the bytes as sent and their length can
      // be compared with Content-Length.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A raw GET without Accept-Encoding, its body as text. */
async function get(
  urlPath: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const res = await request(urlPath, method);
  return { status: res.status, headers: res.headers, body: res.raw.toString() };
}

describe('serveStatic', () => {
  // The last row shows that a query string plays no part in finding the file or its type.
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

  // None of these exist in the build. Even "/favicon.ico", which looks like a file, gets the HTML
  // page, since the app resolves such routes itself.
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

  // The last two rows are files missing from the build's own asset directories. They must not fall
  // back to the page, or a browser would receive HTML where it asked for a script or a picture.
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
    // The file is '\0asm', a NUL and three letters, hence 4 bytes, announced although HEAD sends
    // no body.
    expect(res.headers['content-length']).toBe('4');
    expect(res.body).toBe('');
  });

  // The name of the temporary directory is unknown while this table is built, so the first row
  // holds "x" as a placeholder that the test body replaces.
  it.each([
    `/../${'x'}-secret.txt`,
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2fetc%2fpasswd',
    '/.source-fingerprint',
    '/%00index.html',
  ])('never serves a file outside the build for %s', async (urlPath) => {
    // Turns "/../x-secret.txt" into "/../", the directory's name and "-secret.txt", the file
    // written in the setup. The other rows do not contain "x-secret" and stay as they are.
    const res = await get(urlPath.replace('x-secret', `${path.basename(dir)}-secret`));
    // The status is left open: the app page and a 418 are both fine, as long as no file content
    // leaks. The page contains id="root" but not "root:", so it passes the check for a passwd
    // file.
    expect(res.body).not.toContain('secret');
    expect(res.body).not.toContain('root:');
    expect(res.body).not.toBe('abc');
  });
});

describe('content coding', () => {
  // A missing q counts as 1, so "br;q=0.5, gzip" gives gzip. On a tie br wins, as with both at
  // 0.8. The star stands for codings not named: in "gzip;q=1, *;q=0.1" br gets only 0.1 and loses.
  // A q of 0 rules a coding out, and undefined means the body goes out uncoded.
  it.each<[string | undefined, 'br' | 'gzip' | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['gzip;q=1, *;q=0.1', 'gzip'],
    ['*;q=0', undefined],
    ['br ; q = 0.2 , gzip ; q = 0.1', 'br'],
    ['deflate', undefined],
  ])('answers Accept-Encoding %j with %s', (accept, coding) => {
    expect(chooseContentCoding(accept)).toBe(coding);
  });

  it.each<[string, string | undefined, (b: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b) => zlib.gunzipSync(b)],
    ['identity', undefined, (b) => b],
  ])('sends the bundle for %j coded as %s, smaller and whole', async (accept, coding, decode) => {
    const res = await request(`/${HASHED_JS}`, 'GET', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected for the identity row as well: the answer depends on Accept-Encoding even when it
    // ends up uncoded, and a shared cache has to know that.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['content-length']).toBe(String(res.raw.length));
    expect(decode(res.raw).toString()).toBe(BUNDLE);
    // The limit is 25600 / 10 = 2560 bytes. The identity row has no coding and is skipped, as its
    // body has full size.
    if (coding) expect(res.raw.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 10);
  });

  it('answers HEAD with the length of the coded body and no body', async () => {
    const get = await request(`/${HASHED_JS}`, 'GET', { 'Accept-Encoding': 'br' });
    const head = await request(`/${HASHED_JS}`, 'HEAD', { 'Accept-Encoding': 'br' });
    expect(head.headers['content-encoding']).toBe('br');
    // The length must be that of the compressed body, so it is compared with the bytes a GET with
    // the same header received.
    expect(head.headers['content-length']).toBe(String(get.raw.length));
    expect(head.raw.length).toBe(0);
  });

  it('sends pictures as they are, whatever the browser accepts', async () => {
    const res = await request('/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', 'GET', {
      'Accept-Encoding': 'gzip, br',
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    // Pictures are sent the same way to every client, so there is nothing for a cache to tell
    // apart.
    expect(res.headers.vary).toBeUndefined();
    expect(res.raw.toString()).toBe(PICTURE);
  });
});

describe('caching', () => {
  // The value 31536000 is 365 days in seconds. It is given only to names with a hash; the page,
  // its routes and plain names get no-cache, which lets a browser store them but makes it ask
  // again before each use.
  it.each([
    [`/${HASHED_JS}`, 'public, max-age=31536000, immutable'],
    ['/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/_expo/static/js/web/index-1.js', 'no-cache'],
    ['/letsgo/', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (urlPath, cacheControl) => {
    const res = await request(urlPath, 'GET', { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});
