/*
 * Serves files of the web build from one directory. A request path is decoded and confined to the
 * root as text, then checked again on disk with links resolved, and finally streamed. Paths
 * without an extension that match no file get index.html, so the client-side router can handle
 * them. Refusals are plain text: 405 for other methods, 400 for a bad path, 404 for a missing file
 * or build.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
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
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lowercased, so "A.PNG" is image/png; unknown ones are sent as plain bytes.
 */
export const contentType = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file a URL path names inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // The leading slash makes normalize drop any ".." at the top: "/../a.txt" becomes "/a.txt", and
  // the dot then makes it relative to root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, root "/srv/web" would also match "/srv/web-old".
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * Both paths must be real paths, since the check compares prefixes. Any error, such as a missing
 * file, counts as no file.
 */
async function regularFile(file: string, realRoot: string): Promise<boolean> {
  try {
    const real = await realpath(file);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return false; // symlink out of root
    return (await stat(real)).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 has already been sent, so a read error can just break the connection.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function notFound(res: ServerResponse, text: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text + '\n');
}

/**
 * Serves the web build: a file when it exists, index.html for any other path without a file
 * extension (client-side routes), 404 otherwise.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed\n');
    return;
  }
  const file = resolveInside(root, urlPath);
  if (file === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad path\n');
    return;
  }
  let realRoot: string;
  try {
    // The root may itself be a link, so files are compared with its real path.
    realRoot = await realpath(root);
  } catch {
    notFound(res, `No web build at ${root} (build it first, or set WEB_DIR)`);
    return;
  }
  // For "/" the file is the root directory, which is no regular file, so the request moves on to
  // index.html.
  if (await regularFile(file, realRoot)) return send(req, res, file);
  if (path.extname(file) === '') {
    const index = path.join(root, 'index.html');
    if (await regularFile(index, realRoot)) return send(req, res, index);
  }
  notFound(res, 'Not found');
}
