import { readFile, realpath, stat } from 'node:fs/promises';
import { realpathSync, statSync } from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function plain(status: number, text: string, headers: Record<string, string> = {}): Response {
  return new Response(text, {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', ...securityHeaders(), ...headers },
  });
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/** Bundles and assets carry a content hash in their names, so they never change in place. */
function cachePolicy(relativePath: string): string {
  const hashed =
    /^(_expo[\\/]static|assets)[\\/]/.test(relativePath) &&
    /[.-][0-9a-f]{16,}\./.test(relativePath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface StaticOptions {
  /** Origins besides the page's own that the app calls (a backend on another origin). */
  apiOrigins?: readonly string[];
}

/**
 * What the web app may load: its own files, the backend, and the pictures it makes itself
 * (camera stills and resized photos are data: and blob: addresses). Styles are inline because
 * react-native-web and the font loader write them at run time.
 */
export function contentSecurityPolicy(apiOrigins: readonly string[] = []): string {
  const api = apiOrigins.map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web app carries. */
export function securityHeaders(apiOrigins: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(apiOrigins),
    'Referrer-Policy': 'no-referrer',
    // The check-in takes a photo and a position on this origin only; nothing else is asked for.
    'Permissions-Policy':
      'camera=(self), geolocation=(self), microphone=(), payment=(), usb=(), interest-cohort=()',
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Serves the files of one directory (a web export). Paths without a file extension that
 * name no file get index.html, so client-side routes load the app.
 */
export function createStaticHandler(
  directory: string,
  options: StaticOptions = {},
): (request: Request) => Promise<Response> {
  const headers = securityHeaders(options.apiOrigins);
  const root = realpathSync(path.resolve(directory));
  if (!statSync(root).isDirectory()) throw new Error(`${directory} is not a directory.`);

  async function fileAt(target: string): Promise<string | null> {
    try {
      // Resolving links keeps a symbolic link from reaching outside the directory.
      const real = await realpath(target);
      if (!isInside(root, real)) return null;
      const info = await stat(real);
      if (info.isFile()) return real;
      if (info.isDirectory()) return fileAt(path.join(real, 'index.html'));
      return null;
    } catch {
      return null;
    }
  }

  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plain(405, 'Method not allowed.', { Allow: 'GET, HEAD' });
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return plain(400, 'Bad request.');
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return plain(400, 'Bad request.');

    // Normalising an absolute path drops every ".." above the root.
    const target = path.join(root, path.posix.normalize(`/${decoded}`));
    if (!isInside(root, target)) return plain(404, 'Not found.');

    let file = await fileAt(target);
    if (!file && path.extname(decoded) === '') file = await fileAt(path.join(root, 'index.html'));
    if (!file) return plain(404, 'Not found.');

    const body = request.method === 'HEAD' ? null : new Uint8Array(await readFile(file));
    return new Response(body, {
      status: 200,
      headers: {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cachePolicy(path.relative(root, file)),
        ...headers,
      },
    });
  };
}
