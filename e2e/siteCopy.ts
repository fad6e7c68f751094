import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentTypeOf, listen, requestedFile, shut } from './support/builtFiles.ts';

export interface SiteCopy {
  readonly url: string;
  /** Puts a new version of the game on the server, as a deployment would: a marked index.html. */
  deployNextVersion(): void;
  /**
   * Puts a new build of changed code on the server, as a deployment of one does: every script
   * and style under a new name (the old names are gone) and a marked index.html.
   */
  deployNewCode(): void;
  /** Takes a file off the server (a path from the site's root). */
  remove(path: string): void;
  /** The paths, from the site's root, of the built files in `folder` whose names match `pattern`. */
  filesIn(folder: string, pattern: RegExp): string[];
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
    deployNewCode() {
      const assets = join(root, 'assets');
      const renamed = readdirSync(assets)
        .filter((file) => /\.(js|css)$/.test(file))
        .map((file) => [file, file.replace(/(\.\w+)$/, '-next$1')] as const);
      for (const [old, next] of renamed) renameSync(join(assets, old), join(assets, next));
      const textFiles = [
        'index.html',
        'sw.js',
        ...readdirSync(assets)
          .filter((file) => /\.(js|css)$/.test(file))
          .map((file) => `assets/${file}`),
      ];
      for (const file of textFiles) {
        const path = join(root, file);
        let text = readFileSync(path, 'utf8');
        for (const [old, next] of renamed) text = text.replaceAll(old, next);
        writeFileSync(path, text);
      }
      const page = join(root, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace('<head>', '<head><meta name="version" content="next">'),
      );
    },
    remove(path) {
      rmSync(join(root, path));
    },
    filesIn(folder, pattern) {
      return readdirSync(join(root, folder))
        .filter((file) => pattern.test(file))
        .map((file) => `${folder}/${file}`);
    },
    async close() {
      await shut(server);
      rmSync(root, { recursive: true, force: true });
    },
  };
}
