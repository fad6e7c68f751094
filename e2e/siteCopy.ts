import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentTypeOf, listen, requestedFile, shut } from './support/builtFiles.ts';

export interface SiteCopy {
  readonly url: string;
  /** Puts a new version of the game on the server, as a deployment would: a marked index.html. */
  deployNextVersion(): void;
  close(): Promise<void>;
}

/**
 * Serves a private copy of the built site on a free port of 127.0.0.1, so one test can deploy a
 * new version without touching the site the other tests use.
 */
export async function serveSiteCopy(builtSite: string): Promise<SiteCopy> {
  const root = mkdtempSync(join(tmpdir(), 'zindle-site-'));
  cpSync(builtSite, root, { recursive: true });
  const server = createServer((request, response) => {
    const { file } = requestedFile(root, request);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  const port = await listen(server);

  return {
    url: `http://127.0.0.1:${port}/`,
    deployNextVersion() {
      const page = join(root, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace('<head>', '<head><meta name="version" content="next">'),
      );
      // The worker lists each page with a hash of its content; a new hash is a new worker.
      const worker = join(root, 'sw.js');
      const script = readFileSync(worker, 'utf8');
      const next = script.replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1next');
      if (next === script) throw new Error('sw.js no longer lists index.html with a revision');
      writeFileSync(worker, next);
    },
    async close() {
      await shut(server);
      rmSync(root, { recursive: true, force: true });
    },
  };
}
