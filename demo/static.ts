// Serves the web build of the app from the demo service's own origin, compressed as the browser
// accepts (brotli or gzip) and cached as a host of the build would: files whose names carry a
// content hash for a year, everything else (the page) revalidated on each use.
import fs from 'fs';
import type http from 'http';
import path from 'path';
import zlib from 'zlib';

/**
 * Headers that make the page cross-origin isolated: expo-sqlite's web worker needs
 * SharedArrayBuffer, which browsers give only to such pages. Documents the page embeds
 * from this origin need them too.
 */
export const CROSS_ORIGIN_ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** Paths that belong to the service: never answered with the app's page. */
export const SERVICE_PREFIXES: readonly string[] = [
  '/ba/',
  '/jwt/',
  '/token-refresh/',
  '/esia/',
  '/user/',
  // Pages and files of the demo web site and cabinet (see settings.json).
  '/site/',
  '/cabinet/',
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function mimeType(file: string): string {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isServicePath(urlPath: string): boolean {
  return SERVICE_PREFIXES.some((p) => urlPath === p.slice(0, -1) || urlPath.startsWith(p));
}

/** The file under `root` that `urlPath` names, or undefined when it leaves `root` or is no file. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Dot files (the build's fingerprint among them) are not part of the site.
  if (decoded.split('/').some((seg) => seg.startsWith('.'))) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  let target = file;
  try {
    if (fs.statSync(target).isDirectory()) target = path.join(target, 'index.html');
    return fs.statSync(target).isFile() ? target : undefined;
  } catch {
    return undefined;
  }
}

/** Names the build gives content hashes: "index-<hash>.js", "font.<hash>.ttf", "icon.<hash>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

/** Types worth compressing; pictures and woff fonts are compressed already. */
function isCompressible(file: string): boolean {
  const type = mimeType(file);
  return (
    type.startsWith('text/') ||
    /^application\/(json|wasm)/.test(type) ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

export type ContentCoding = 'br' | 'gzip';

/**
 * The coding to answer with for an Accept-Encoding header: the acceptable one (q above 0,
 * directly or through "*") with the higher weight, brotli on a tie; none when neither is.
 */
export function chooseContentCoding(accept: string | undefined): ContentCoding | undefined {
  if (!accept) return undefined;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (m) q = Number(m[1]);
    }
    weights.set(name.trim(), Number.isFinite(q) ? q : 0);
  }
  const weight = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : undefined;
}

// Compressed bodies by file, its size and time, and coding; the build does not change while served.
const compressed = new Map<string, Buffer>();

function compressedBody(file: string, stat: fs.Stats, coding: ContentCoding): Buffer {
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}\0${coding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      coding === 'br'
        ? zlib.brotliCompressSync(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : zlib.gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  fallback: boolean,
): void {
  const stat = fs.statSync(file);
  const compressible = isCompressible(file);
  const coding = compressible ? chooseContentCoding(req.headers['accept-encoding']) : undefined;
  const body = coding ? compressedBody(file, stat, coding) : fs.readFileSync(file);
  res.writeHead(200, {
    ...CROSS_ORIGIN_ISOLATION_HEADERS,
    'Content-Type': mimeType(file),
    'Content-Length': String(body.length),
    'X-Content-Type-Options': 'nosniff',
    ...(coding ? { 'Content-Encoding': coding } : {}),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    'Cache-Control':
      !fallback && isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Answers GET and HEAD requests for files of the web build in `webDir`, and the app's page
 * for other paths outside the service's own. Returns true when it answered.
 */
export function serveStatic(
  webDir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = req.url ?? '/';
  const urlPath = url.split(/[?#]/, 1)[0] || '/';
  if (!urlPath.startsWith('/') || isServicePath(urlPath)) return false;

  const root = path.resolve(webDir);
  const file = fileFor(root, urlPath);
  if (file) {
    sendFile(req, res, file, false);
    return true;
  }
  // A missing bundle or asset stays a 404; any other path is a route of the single-page app.
  if (urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/')) return false;
  const page = path.join(root, 'index.html');
  if (!fs.existsSync(page)) return false;
  sendFile(req, res, page, true);
  return true;
}
