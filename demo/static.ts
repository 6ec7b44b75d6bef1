// Serves the web build of the app from the demo service's own origin.
import fs from 'fs';
import type http from 'http';
import path from 'path';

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

function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  fallback: boolean,
): void {
  const body = fs.readFileSync(file);
  const isPage = path.extname(file) === '.html';
  res.writeHead(200, {
    ...CROSS_ORIGIN_ISOLATION_HEADERS,
    'Content-Type': mimeType(file),
    'Content-Length': String(body.length),
    'X-Content-Type-Options': 'nosniff',
    // Bundles and assets carry a content hash in their names; the page itself does not.
    'Cache-Control': isPage || fallback ? 'no-cache' : 'public, max-age=31536000, immutable',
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
