import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** The type a built file is served as. */
export const contentTypeOf = (file: string): string =>
  contentTypes[extname(file)] ?? 'application/octet-stream';

/**
 * The path a request asks for and the file under `root` that answers it. The path is normalised
 * first, so no `..` reaches above the site's folder.
 */
export function requestedFile(root: string, request: IncomingMessage): { path: string; file: string } {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname));
  return { path, file: join(root, path === '/' ? 'index.html' : path) };
}

/** Starts `server` on 127.0.0.1 (a free port unless one is named) and gives the port. */
export function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Stops `server` at once, open connections and all. */
export async function shut(server: Server): Promise<void> {
  if (!server.listening) return;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}
